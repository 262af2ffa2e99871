// The rasteriser of the picture scripts: shapes described in a 0..1 box, drawn into PNG files
// under components/images/ with 4x4 supersampling. Each draw-*-images.mjs beside it draws one
// family of pictures with these; scripts/images.mjs runs them all (npm run images).
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

export const OUT = path.resolve(import.meta.dirname, '../components/images');

export const THEME = [0x26, 0xad, 0xbd];
export const GRAY = [0x99, 0x99, 0x99];
export const WHITE = [0xff, 0xff, 0xff];

// --- shape tests: each takes (x, y) in 0..1 and says whether the point is inside
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const frame = (x0, y0, x1, y1, w) => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
export const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
export const polyline = (points, w) => (x, y) =>
  points.slice(1).some((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)(x, y));
export const polygon = points => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some(s => s(x, y));

export const roundRect = (x0, y0, x1, y1, r) =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
// a shape drawn in a square of `side` (as a share of the width) at (x0, y0) of a picture W x H
export const placed = (shape, x0, y0, side, W, H) => {
  const h = (side * W) / H;
  return (x, y) =>
    x >= x0 && x <= x0 + side && y >= y0 && y <= y0 + h && shape((x - x0) / side, (y - y0) / h);
};
export const round = (cx, cy, r, W, H) => (x, y) =>
  ((x - cx) * W) ** 2 + ((y - cy) * H) ** 2 <= (r * W) ** 2;

/** layers: [shape, [r,g,b]] drawn in order over a transparent or given background; the PNG bytes. */
export function renderPng(width, height, layers, background = null) {
  const png = new PNG({ width, height });
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / width;
          const y = (py + (sy + 0.5) / S) / height;
          let colour = background;
          for (const [shape, c] of layers) {
            if (shape(x, y)) colour = c;
          }
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += colour[3] ?? 255;
          }
        }
      }
      const n = S * S;
      const i = (py * width + px) * 4;
      const covered = a / 255;
      png.data[i] = covered ? r / covered : 0;
      png.data[i + 1] = covered ? g / covered : 0;
      png.data[i + 2] = covered ? b / covered : 0;
      png.data[i + 3] = a / n;
    }
  }
  return PNG.sync.write(png);
}

export function draw(file, width, height, layers, background = null) {
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, file), renderPng(width, height, layers, background));
}

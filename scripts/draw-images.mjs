// Draws the app's icons and pictures as PNG files under components/images/.
// Shapes are described in a 0..1 box and rasterised with 4x4 supersampling.
// Run: npm run images
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter.
 */
const OUT = path.resolve(import.meta.dirname, '../components/images');

const THEME = [0x26, 0xad, 0xbd];
const GRAY = [0x99, 0x99, 0x99];
const WHITE = [0xff, 0xff, 0xff];

// --- shape tests: each takes (x, y) in 0..1 and says whether the point is inside
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the outer radius and the band grows inward: ring(0.5, 0.5, 0.4, 0.08) holds the points
 * 0.32 to 0.4 away from the centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * The corners must come in ascending order; with x0 > x1 or y0 > y1 no point is inside. The edges
 * count as inside, so shapes that share an edge leave no gap.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The outer rectangle minus one moved in by `w` on each side. Once `w` passes half the width or
 * height, the inner one is empty and the frame turns solid.
 */
const frame = (x0, y0, x1, y1, w) => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
/**
 * Projects the point onto the line, clamps `t` to the stretch between the ends and compares the
 * distance with half the width. The clamp gives round caps that reach w / 2 past both ends. The
 * ends must differ: equal ones divide 0 by 0, and a NaN distance matches no point.
 */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
/**
 * `slice(1)` shifts the index by one, so `points[i]` is the point before `p`. The round caps of
 * neighbouring segments fill the corners between them.
 */
const polyline = (points, w) => (x, y) =>
  points.slice(1).some((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)(x, y));
/**
 * Even-odd test: counts the edges that cross the point's height to its right, and an odd count
 * means inside. For the logo's roof (0.22, 0.46), (0.5, 0.22), (0.78, 0.46) and the point (0.5,
 * 0.34), the crossings lie at x = 0.36 and 0.64; only the second is to the right, so the point is
 * inside.
 */
const polygon = points => (x, y) => {
  let inside = false;
  // `j` trails `i` and starts at the last point, which closes the outline without repeating the
  // first one.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first comparison is false for a horizontal edge, so the division after it never meets yj
    // - yi = 0. Treating one end as open also counts a corner shared by two edges once when the
    // outline passes through it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some(s => s(x, y));

/** layers: [shape, [r,g,b]] drawn in order over a transparent or given background; the PNG bytes. */
function renderPng(width, height, layers, background = null) {
  const png = new PNG({ width, height });
  // Samples per pixel side, hence 16 per pixel. The drawing time grows with its square.
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Takes the middle of each subcell: 0.125, 0.375, 0.625 and 0.875 of a pixel. x and y
          // are divided by their own side, so the unit box stretches with the picture and a
          // `circle` turns into an ellipse when it is not square; `round` and `placed` make up for
          // that.
          const x = (px + (sx + 0.5) / S) / width;
          const y = (py + (sy + 0.5) / S) / height;
          // No blending between layers: the last one that contains the sample decides its colour,
          // so the list's order is the painting order.
          let colour = background;
          for (const [shape, c] of layers) {
            if (shape(x, y)) colour = c;
          }
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            // A colour of three numbers counts as opaque.
            a += colour[3] ?? 255;
          }
        }
      }
      const n = S * S;
      const i = (py * width + px) * 4;
      // With opaque colours this is the number of samples hit. Dividing the sums by it, not by 16,
      // keeps the full colour at soft edges and leaves the fading to alpha: 8 hits give a = 2040,
      // covered = 8 and alpha 127.5, which the byte buffer keeps as 127. An untouched pixel takes
      // the zero branch, which avoids 0 / 0.
      const covered = a / 255;
      png.data[i] = covered ? r / covered : 0;
      png.data[i + 1] = covered ? g / covered : 0;
      png.data[i + 2] = covered ? b / covered : 0;
      png.data[i + 3] = a / n;
    }
  }
  return PNG.sync.write(png);
}

/**
 * Replaces an existing file and does not create folders; `drawAll` makes the output folder before
 * its first call.
 */
function draw(file, width, height, layers, background = null) {
  fs.writeFileSync(path.join(OUT, file), renderPng(width, height, layers, background));
}

// --- the tab icons, drawn at 69 px for a 23 pt box
const TAB_ICONS = {
  home: union(
    polyline(
      [
        [0.12, 0.5],
        [0.5, 0.14],
        [0.88, 0.5],
      ],
      0.09,
    ),
    frame(0.24, 0.45, 0.76, 0.88, 0.08),
    rect(0.43, 0.62, 0.57, 0.88),
  ),
  survey: union(
    frame(0.18, 0.14, 0.82, 0.9, 0.08),
    rect(0.36, 0.08, 0.64, 0.2),
    rect(0.3, 0.36, 0.7, 0.42),
    rect(0.3, 0.52, 0.7, 0.58),
    rect(0.3, 0.68, 0.56, 0.74),
  ),
  project: union(
    frame(0.2, 0.12, 0.62, 0.9, 0.08),
    frame(0.58, 0.4, 0.84, 0.9, 0.07),
    rect(0.3, 0.26, 0.38, 0.34),
    rect(0.44, 0.26, 0.52, 0.34),
    rect(0.3, 0.44, 0.38, 0.52),
    rect(0.44, 0.44, 0.52, 0.52),
    rect(0.3, 0.62, 0.38, 0.7),
    rect(0.44, 0.62, 0.52, 0.7),
    rect(0.1, 0.86, 0.9, 0.92),
  ),
  approve: union(
    ring(0.5, 0.5, 0.4, 0.08),
    polyline(
      [
        [0.32, 0.5],
        [0.45, 0.63],
        [0.7, 0.37],
      ],
      0.09,
    ),
  ),
  mine: union(
    ring(0.5, 0.32, 0.2, 0.08),
    minus(ellipse(0.5, 0.92, 0.38, 0.34), ellipse(0.5, 0.96, 0.3, 0.28)),
  ),
};

// --- the owner-nature icons of the household row: a white sign on a coloured disc
const DISC = circle(0.5, 0.5, 0.48);
/**
 * Each key is the file name without its ending, and each value a pair of disc colour and sign,
 * which `drawAll` takes apart in that order.
 */
const KIND_ICONS = {
  // a person
  ic_normal_gr: [
    [0x4a, 0x90, 0xe2],
    union(circle(0.5, 0.36, 0.14), minus(ellipse(0.5, 0.78, 0.27, 0.24), rect(0, 0.78, 1, 1))),
  ],
  // a private works: saw-tooth roof and a chimney
  ic_normal_srqy: [
    [0xf5, 0xa6, 0x23],
    union(
      polygon([
        [0.2, 0.74],
        [0.2, 0.48],
        [0.36, 0.36],
        [0.36, 0.48],
        [0.52, 0.36],
        [0.52, 0.48],
        [0.68, 0.36],
        [0.68, 0.74],
      ]),
      rect(0.7, 0.24, 0.8, 0.74),
      rect(0.16, 0.74, 0.84, 0.79),
    ),
  ],
  // a state enterprise: a tower with windows under a star
  ic_normal_gyqy: [
    [0xe0, 0x53, 0x3b],
    union(
      minus(
        rect(0.34, 0.34, 0.66, 0.8),
        union(
          rect(0.4, 0.42, 0.47, 0.5),
          rect(0.53, 0.42, 0.6, 0.5),
          rect(0.4, 0.56, 0.47, 0.64),
          rect(0.53, 0.56, 0.6, 0.64),
          rect(0.45, 0.7, 0.55, 0.8),
        ),
      ),
      polygon(
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(i => {
          // Ten corners 36 degrees apart alternate between the tips at 0.1 and the notches at
          // 0.04. The start at -90 degrees puts a tip on top, as y grows downward.
          const r = i % 2 === 0 ? 0.1 : 0.04;
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          return [0.5 + r * Math.cos(a), 0.22 + r * Math.sin(a)];
        }),
      ),
    ),
  ],
  // a public institution: pediment, columns and steps
  ic_normal_xzsydw: [
    [0x3a, 0xa7, 0x6d],
    union(
      polygon([
        [0.18, 0.4],
        [0.5, 0.2],
        [0.82, 0.4],
      ]),
      rect(0.24, 0.44, 0.31, 0.7),
      rect(0.385, 0.44, 0.455, 0.7),
      rect(0.545, 0.44, 0.615, 0.7),
      rect(0.69, 0.44, 0.76, 0.7),
      rect(0.2, 0.72, 0.8, 0.77),
      rect(0.16, 0.79, 0.84, 0.83),
    ),
  ],
};

// --- search pictures: a magnifier for search boxes, a bin for clearing the history
const SEARCH_ICON = union(ring(0.42, 0.42, 0.28, 0.09), segment(0.62, 0.62, 0.86, 0.86, 0.11));
/**
 * The two slots are cut out of the tapered body, so whatever lies behind the icon shows through
 * them.
 */
const DELETE_ICON = union(
  rect(0.16, 0.2, 0.84, 0.27),
  rect(0.4, 0.1, 0.6, 0.2),
  minus(
    polygon([
      [0.24, 0.32],
      [0.76, 0.32],
      [0.71, 0.9],
      [0.29, 0.9],
    ]),
    union(rect(0.37, 0.42, 0.43, 0.8), rect(0.57, 0.42, 0.63, 0.8)),
  ),
);

// --- status views, first-run guide, sign-in and site choice
const RED = [0xe0, 0x53, 0x3b];
const DARK = [0x33, 0x33, 0x33];
const DEEP_THEME = [0x1b, 0x86, 0x93];
/**
 * Two crossing rectangles plus a circle in each corner. `r` may be at most half the shorter side;
 * beyond that the circles stick out of the box.
 */
const roundRect = (x0, y0, x1, y1, r) =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
// a shape drawn in a square of `side` (as a share of the width) at (x0, y0) of a picture W x H
const placed = (shape, x0, y0, side, W, H) => {
  // Height share that makes the box square in pixels: a side of 0.6 in a 375 x 667 picture gives h
  // = 0.337, and both come to 225 px. The returned test maps the point back to the shape's own
  // 0..1 box and cuts off what the shape has outside it.
  const h = (side * W) / H;
  return (x, y) =>
    x >= x0 && x <= x0 + side && y >= y0 && y <= y0 + h && shape((x - x0) / side, (y - y0) / h);
};
/**
 * Measures in pixels with `r` as a share of the width, so the circle stays round in a picture of
 * any proportions: 0.4 of 375 is a radius of 150 px.
 */
const round = (cx, cy, r, W, H) => (x, y) =>
  ((x - cx) * W) ** 2 + ((y - cy) * H) ** 2 <= (r * W) ** 2;

// twelve dots round a circle, growing towards the leading one (opaque: the turn shows the motion)
const spinnerLayers = colour =>
  Array.from({ length: 12 }, (_, i) => {
    // One dot every 30 degrees, clockwise from the top. The radius grows from 0.025 at i = 0 to
    // 0.08 at i = 11, the leading dot, which ends up next to the smallest.
    const a = -Math.PI / 2 + (i * Math.PI) / 6;
    return [
      circle(0.5 + 0.36 * Math.cos(a), 0.5 + 0.36 * Math.sin(a), 0.025 + (0.055 * i) / 11),
      colour,
    ];
  });
// an opaque tint of the theme towards white
const tint = share => THEME.map(c => Math.round(c + (255 - c) * share));

const EMPTY_BOX = union(
  frame(0.2, 0.46, 0.8, 0.82, 0.05),
  polygon([
    [0.2, 0.46],
    [0.08, 0.32],
    [0.14, 0.3],
    [0.26, 0.44],
  ]),
  polygon([
    [0.8, 0.46],
    [0.92, 0.32],
    [0.86, 0.3],
    [0.74, 0.44],
  ]),
  segment(0.5, 0.14, 0.5, 0.3, 0.05),
  segment(0.32, 0.2, 0.38, 0.32, 0.05),
  segment(0.68, 0.2, 0.62, 0.32, 0.05),
);

/**
 * Shares one box with `CLIPBOARD`, with which it is united for guide1.png. Both come out in one
 * colour there, so parts that overlap merge into a single patch.
 */
const HOUSE = union(
  polygon([
    [0.05, 0.5],
    [0.4, 0.2],
    [0.75, 0.5],
  ]),
  minus(
    rect(0.13, 0.48, 0.67, 0.86),
    union(rect(0.33, 0.62, 0.47, 0.86), rect(0.19, 0.56, 0.29, 0.66)),
  ),
);
const CLIPBOARD = union(
  minus(roundRect(0.6, 0.38, 0.95, 0.92, 0.04), roundRect(0.64, 0.44, 0.91, 0.88, 0.02)),
  rect(0.7, 0.34, 0.85, 0.42),
  polyline(
    [
      [0.68, 0.66],
      [0.75, 0.74],
      [0.87, 0.56],
    ],
    0.045,
  ),
);
/**
 * The hole is cut after head and tip are united; cut from the circle alone, it could be filled
 * again by the triangle, which starts at 0.46, above the hole's lowest... edge at 0.44 plus any
 * later shift. The last polygon runs along the fold's upper edge and back along the lower one,
 * 0.04 further down.
 */
const MAP_PIN = union(
  minus(
    union(
      circle(0.5, 0.36, 0.2),
      polygon([
        [0.33, 0.46],
        [0.67, 0.46],
        [0.5, 0.74],
      ]),
    ),
    circle(0.5, 0.36, 0.08),
  ),
  polygon([
    [0.08, 0.78],
    [0.3, 0.7],
    [0.5, 0.78],
    [0.7, 0.7],
    [0.92, 0.78],
    [0.92, 0.82],
    [0.7, 0.74],
    [0.5, 0.82],
    [0.3, 0.74],
    [0.08, 0.82],
  ]),
);
/**
 * Used by the third guide picture and by the approval placeholder, so a change shows in both.
 */
const STAMPED_PAPER = union(
  minus(roundRect(0.12, 0.08, 0.7, 0.9, 0.04), roundRect(0.17, 0.13, 0.65, 0.85, 0.02)),
  rect(0.24, 0.24, 0.58, 0.28),
  rect(0.24, 0.36, 0.58, 0.4),
  rect(0.24, 0.48, 0.46, 0.52),
  ring(0.68, 0.7, 0.22, 0.05),
  polyline(
    [
      [0.57, 0.7],
      [0.65, 0.78],
      [0.8, 0.62],
    ],
    0.05,
  ),
);

/**
 * The illustration's box is centred on the halo: half its side is 0.3 of the width, or 0.3 * 375 /
 * 667 = 0.169 of the height, so it starts at 0.251 and its middle falls on 0.42.
 */
function drawGuide(file, illustration) {
  const W = 375,
    H = 667;
  const halo = round(0.5, 0.42, 0.4, W, H);
  draw(
    file,
    W,
    H,
    [
      [round(0.95, 0.06, 0.22, W, H), tint(0.12)],
      [round(0.02, 0.94, 0.3, W, H), tint(0.1)],
      [halo, tint(0.2)],
      [placed(illustration, 0.2, 0.42 - (0.3 * W) / H, 0.6, W, H), WHITE],
    ],
    THEME,
  );
}

function drawSignInBackground() {
  const W = 375,
    H = 667;
  // The towers run down to 1 and overlap the ground strip, so no seam can show between them.
  const skyline = union(
    rect(0, 0.9, 1, 1),
    rect(0.04, 0.8, 0.16, 1),
    rect(0.18, 0.74, 0.3, 1),
    rect(0.33, 0.82, 0.42, 1),
    polygon([
      [0.44, 0.84],
      [0.53, 0.76],
      [0.62, 0.84],
      [0.62, 1],
      [0.44, 1],
    ]),
    rect(0.65, 0.7, 0.76, 1),
    rect(0.79, 0.78, 0.88, 1),
    rect(0.9, 0.84, 1, 1),
  );
  draw(
    'back.png',
    W,
    H,
    [
      [round(0.9, 0.08, 0.3, W, H), tint(0.1)],
      [round(0.06, 0.46, 0.2, W, H), tint(0.07)],
      [skyline, DEEP_THEME],
    ],
    THEME,
  );
}

function drawSignInPictures() {
  draw('loading.png', 240, 240, spinnerLayers(THEME));
  draw('ic_loading_white.png', 120, 120, spinnerLayers(WHITE));
  draw('empty_logo.png', 300, 300, [[EMPTY_BOX, [0xcc, 0xcc, 0xcc]]]);
  drawGuide('guide1.png', union(HOUSE, CLIPBOARD));
  drawGuide('guide2.png', MAP_PIN);
  drawGuide('guide3.png', STAMPED_PAPER);
  drawSignInBackground();
  // the logo: a white shield holding a house in the theme colour (406 : 443)
  const shield = union(
    roundRect(0.06, 0.04, 0.94, 0.6, 0.1),
    polygon([
      [0.06, 0.5],
      [0.94, 0.5],
      [0.5, 0.97],
    ]),
  );
  // The door is a hole, through which the white shield of the layer below appears.
  const logoHouse = union(
    polygon([
      [0.22, 0.46],
      [0.5, 0.22],
      [0.78, 0.46],
    ]),
    minus(rect(0.3, 0.44, 0.7, 0.74), rect(0.44, 0.56, 0.56, 0.74)),
  );
  draw('icon_blue.png', 203, 222, [
    [shield, WHITE],
    [logoHouse, THEME],
  ]);
  // The rectangle starts at the ellipse's centre, 0.92, and removes its lower half, leaving the
  // shoulders.
  const person = union(
    circle(0.5, 0.3, 0.17),
    minus(ellipse(0.5, 0.92, 0.34, 0.38), rect(0, 0.92, 1, 1)),
  );
  draw('ic_login_username.png', 48, 48, [[person, WHITE]]);
  // The shackle is the upper half of a ring, cut at 0.44 where the body begins.
  const padlock = union(
    roundRect(0.18, 0.44, 0.82, 0.92, 0.06),
    minus(ring(0.5, 0.44, 0.24, 0.08), rect(0, 0.44, 1, 1)),
  );
  draw('ic_login_password.png', 48, 48, [
    [padlock, WHITE],
    [rect(0.46, 0.6, 0.54, 0.76), THEME],
  ]);
  const cross = union(segment(0.34, 0.34, 0.66, 0.66, 0.09), segment(0.66, 0.34, 0.34, 0.66, 0.09));
  // The cross is cut out and stays transparent, unlike the padlock's keyhole above, which is
  // painted in the theme colour.
  draw('ic_login_clear.png', 48, 48, [[minus(circle(0.5, 0.5, 0.42), cross), tint(0.6)]]);
  draw('ic_rempsd_normal.png', 48, 48, [
    [minus(roundRect(0.12, 0.12, 0.88, 0.88, 0.12), roundRect(0.2, 0.2, 0.8, 0.8, 0.06)), WHITE],
  ]);
  draw('ic_rempsd_selected.png', 48, 48, [
    [roundRect(0.12, 0.12, 0.88, 0.88, 0.12), WHITE],
    [
      polyline(
        [
          [0.28, 0.5],
          [0.44, 0.66],
          [0.72, 0.36],
        ],
        0.1,
      ),
      THEME,
    ],
  ]);
  draw('ic_arrow_down_black.png', 48, 48, [
    [
      polyline(
        [
          [0.22, 0.36],
          [0.5, 0.64],
          [0.78, 0.36],
        ],
        0.1,
      ),
      DARK,
    ],
  ]);
  const pencil = union(
    polygon([
      [0.2, 0.68],
      [0.62, 0.26],
      [0.74, 0.38],
      [0.32, 0.8],
    ]),
    polygon([
      [0.2, 0.68],
      [0.32, 0.8],
      [0.16, 0.84],
    ]),
    polygon([
      [0.66, 0.22],
      [0.72, 0.16],
      [0.84, 0.28],
      [0.78, 0.34],
    ]),
    rect(0.14, 0.88, 0.86, 0.92),
  );
  draw('ic_normal_edit.png', 69, 69, [[pencil, WHITE]]);
  draw('notice_delete.png', 60, 60, [
    [circle(0.5, 0.5, 0.46), RED],
    [rect(0.26, 0.45, 0.74, 0.55), WHITE],
  ]);
}

// --- project card: the picture for a project without a range map, and the followed mark
function drawProjectPictures() {
  const pale = [0xe4, 0xe8, 0xeb];
  const mid = [0xb8, 0xc0, 0xc6];
  const hills = union(
    polygon([
      [0.1, 0.82],
      [0.38, 0.42],
      [0.6, 0.82],
    ]),
    polygon([
      [0.42, 0.82],
      [0.66, 0.52],
      [0.9, 0.82],
    ]),
  );
  // The sun uses `round` because the picture is not square, and needs the same 240 and 180 as the
  // call. The frame comes last to cover the edge of the pale card.
  draw('ic_project_placeholder.png', 240, 180, [
    [roundRect(0.04, 0.05, 0.96, 0.95, 0.04), pale],
    [hills, mid],
    [round(0.72, 0.3, 0.07, 240, 180), mid],
    [frame(0.04, 0.05, 0.96, 0.95, 0.02), mid],
  ]);
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      // The centre sits at 0.54 because a five-pointed star reaches less far down than up: the top
      // tip is at 0.08 and the lower ones at 0.54 + 0.46 * 0.809 = 0.912, which leaves nearly
      // equal margins.
      const r = i % 2 === 0 ? 0.46 : 0.2;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)];
    }),
  );
  draw('ic_followed.png', 48, 48, [[star, [0xf5, 0xa6, 0x23]]]);
}

// --- the date icon of the editors' date rows: a calendar sheet
const DATE_ICON = union(
  frame(0.12, 0.18, 0.88, 0.88, 0.07),
  rect(0.12, 0.18, 0.88, 0.36),
  rect(0.28, 0.08, 0.36, 0.26),
  rect(0.64, 0.08, 0.72, 0.26),
  rect(0.26, 0.48, 0.38, 0.58),
  rect(0.44, 0.48, 0.56, 0.58),
  rect(0.62, 0.48, 0.74, 0.58),
  rect(0.26, 0.66, 0.38, 0.76),
  rect(0.44, 0.66, 0.56, 0.76),
);

export function drawEditorPictures() {
  draw('ic_date.png', 48, 48, [[DATE_ICON, THEME]]);
}

// --- project information page: the not-followed mark (the followed one is the card's star) and the button icon
export function drawProjectInfoPictures() {
  const star = (r1, r2) =>
    polygon(
      Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? r1 : r2;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        return [0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)];
      }),
    );
  // A smaller star taken from the larger leaves the outline. The outer radii 0.46 and 0.2 equal
  // those of ic_followed.png, so the mark keeps its size when it switches; change them together.
  draw('ic_unfollowed.png', 48, 48, [[minus(star(0.46, 0.2), star(0.34, 0.14)), GRAY]]);
  // a sheet with a small bar chart
  draw('ic_project_button.png', 48, 48, [
    [roundRect(0.16, 0.1, 0.84, 0.9, 0.08), THEME],
    [rect(0.3, 0.52, 0.4, 0.76), WHITE],
    [rect(0.45, 0.36, 0.55, 0.76), WHITE],
    [rect(0.6, 0.44, 0.7, 0.76), WHITE],
    [rect(0.28, 0.2, 0.72, 0.26), WHITE],
  ]);
}

// --- approvals: the list row's picture (a stamped form) and the handler ticks of the opinion sheet
export function drawApprovalPictures() {
  const pale = [0xd9, 0xeb, 0xf8];
  // 0.12 + 0.76 + 0.12 = 1, which centres the form on its tile.
  draw('ic_approve_placeholder.png', 96, 96, [
    [roundRect(0.04, 0.04, 0.96, 0.96, 0.12), pale],
    [placed(STAMPED_PAPER, 0.12, 0.12, 0.76, 96, 96), THEME],
  ]);
  const person = union(
    circle(0.5, 0.34, 0.15),
    minus(ellipse(0.5, 0.86, 0.28, 0.3), rect(0, 0.86, 1, 1)),
  );
  draw('ic_approve_person_unsel.png', 48, 48, [
    [ring(0.5, 0.5, 0.46, 0.06), GRAY],
    [placed(person, 0.2, 0.16, 0.6, 48, 48), GRAY],
  ]);
  draw('ic_approve_person_sel.png', 48, 48, [
    [circle(0.5, 0.5, 0.46), THEME],
    [
      polyline(
        [
          [0.28, 0.5],
          [0.44, 0.66],
          [0.72, 0.36],
        ],
        0.1,
      ),
      WHITE,
    ],
  ]);
}

export function drawAll() {
  // Has to run before the first `draw`; with `recursive` an existing folder is no error.
  fs.mkdirSync(OUT, { recursive: true });
  drawSignInPictures();
  drawProjectPictures();
  // The key becomes part of the file name: `home` gives ic_tab_home_selected.png and
  // ic_tab_home_normal.png, the same shape in two colours.
  for (const [name, shape] of Object.entries(TAB_ICONS)) {
    draw(`ic_tab_${name}_selected.png`, 69, 69, [[shape, THEME]]);
    draw(`ic_tab_${name}_normal.png`, 69, 69, [[shape, GRAY]]);
  }
  // the header back icon: a white chevron
  draw('navicon_back_android.png', 69, 69, [
    [
      polyline(
        [
          [0.62, 0.18],
          [0.3, 0.5],
          [0.62, 0.82],
        ],
        0.11,
      ),
      WHITE,
    ],
  ]);
  draw('ic_search.png', 48, 48, [[SEARCH_ICON, GRAY]]);
  draw('delete.png', 48, 48, [[DELETE_ICON, GRAY]]);
  // The disc goes first; in the other order it would cover the sign.
  for (const [name, [colour, sign]] of Object.entries(KIND_ICONS)) {
    draw(`${name}.png`, 150, 150, [
      [DISC, colour],
      [sign, WHITE],
    ]);
  }
  drawEditorPictures();
  drawProjectInfoPictures();
  drawApprovalPictures();
}

export {
  draw,
  renderPng,
  circle,
  ring,
  rect,
  frame,
  segment,
  polyline,
  polygon,
  ellipse,
  minus,
  union,
  THEME,
  GRAY,
  WHITE,
};

// Lets other scripts import the shapes and `draw` without rewriting all the pictures.
if (process.argv[1] === import.meta.filename) {
  drawAll();
  console.log(`images written to ${OUT}`);
}

/// <reference types="node" />
// The map tiles of the stand-in site: 256-pixel PNGs in the usual z/x/y scheme (web Mercator),
// drawn from the map area fixture. Each tile is drawn once and kept, up to a bound.
import { PNG } from 'pngjs';
import { MAP_AREA, type LonLat } from './fixtures/mapArea';

export const TILE_SIZE = 256;
export const MIN_TILE_ZOOM = 3;
/** Deeper zooms are drawn by the map itself, from these tiles. */
export const MAX_TILE_ZOOM = 18;
const KEPT_TILES = 512;

type Rgb = readonly [number, number, number];

/** Where the area has nothing drawn. */
export const GROUND: Rgb = [0xf2, 0xef, 0xe9];
const BLOCK: Rgb = [0xdd, 0xd6, 0xcc];
const BLOCK_EDGE: Rgb = [0xc9, 0xc0, 0xb4];
const PARK: Rgb = [0xc6, 0xe4, 0xb0];
const WATER: Rgb = [0xa8, 0xd0, 0xe6];
const ROAD: Rgb = [0xff, 0xff, 0xff];
const ROAD_EDGE: Rgb = [0xc8, 0xc3, 0xbb];

/** A tile's address as the path gives it; null when it names no tile. */
export function tileAddress(
  z: string,
  x: string,
  file: string,
): { z: number; x: number; y: number } | null {
  const whole = /^(0|[1-9]\d{0,6})$/;
  const name = /^(0|[1-9]\d{0,6})\.png$/.exec(file);
  if (!whole.test(z) || !whole.test(x) || !name) {
    return null;
  }
  const zoom = Number(z);
  if (zoom < MIN_TILE_ZOOM || zoom > MAX_TILE_ZOOM) {
    return null;
  }
  const tiles = 2 ** zoom;
  const column = Number(x);
  const row = Number(name[1]);
  return column < tiles && row < tiles ? { z: zoom, x: column, y: row } : null;
}

// --- web Mercator: the world as the unit square, x east, y south
const mercatorX = (longitude: number) => (longitude + 180) / 360;
const mercatorY = (latitude: number) => {
  const phi = (latitude * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
};
const toUnit = ([longitude, latitude]: LonLat): [number, number] => [
  mercatorX(longitude),
  mercatorY(latitude),
];

const EARTH_CIRCUMFERENCE = 40075016.686;
const [, SOUTH, , NORTH] = MAP_AREA.bounds;
/** metres in one unit of the square, at the area's latitude */
const METRES_PER_UNIT = EARTH_CIRCUMFERENCE * Math.cos((((SOUTH + NORTH) / 2) * Math.PI) / 180);

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Line {
  points: [number, number][];
  /** half the width, in units */
  half: number;
  /** pixels added to each side: the grey casing of a street */
  casing: number;
  box: Box;
  fill: Rgb;
}

interface Area {
  polygon: [number, number][];
  box: Box;
  fill: Rgb;
  edge: Rgb | null;
}

function boxOf(points: [number, number][], margin: number): Box {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return {
    x0: Math.min(...xs) - margin,
    y0: Math.min(...ys) - margin,
    x1: Math.max(...xs) + margin,
    y1: Math.max(...ys) + margin,
  };
}

function line(points: readonly LonLat[], metres: number, fill: Rgb, casing = 0): Line {
  const unit = points.map(toUnit);
  const half = metres / 2 / METRES_PER_UNIT;
  return { points: unit, half, casing, box: boxOf(unit, half * 2), fill };
}

function area(points: readonly LonLat[], fill: Rgb, edge: Rgb | null): Area {
  const polygon = points.map(toUnit);
  return { polygon, box: boxOf(polygon, 0), fill, edge };
}

// drawn in this order: parks and blocks, the river, then the streets over them
const AREAS: Area[] = [
  area(MAP_AREA.park, PARK, null),
  ...MAP_AREA.blocks.map(([w, s, e, n]) =>
    area(
      [
        [w, s],
        [e, s],
        [e, n],
        [w, n],
      ],
      BLOCK,
      BLOCK_EDGE,
    ),
  ),
];
// every casing before every carriageway, so that crossings stay open
const LINES: Line[] = [
  line(MAP_AREA.river.points, MAP_AREA.river.width, WATER),
  ...MAP_AREA.streets.map(street => line(street.points, street.width, ROAD_EDGE, 1)),
  ...MAP_AREA.streets.map(street => line(street.points, street.width, ROAD)),
];
const DRAWN = boxOf(
  [
    ...AREAS.flatMap(a => [
      [a.box.x0, a.box.y0] as [number, number],
      [a.box.x1, a.box.y1] as [number, number],
    ]),
    ...LINES.flatMap(l => [
      [l.box.x0, l.box.y0] as [number, number],
      [l.box.x1, l.box.y1] as [number, number],
    ]),
  ],
  0,
);

const overlaps = (a: Box, b: Box) => a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;

function distanceToLine(points: [number, number][], x: number, y: number): number {
  let best = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - (ax + t * dx), y - (ay + t * dy)));
  }
  return best;
}

function inside(polygon: [number, number][], x: number, y: number): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      result = !result;
    }
  }
  return result;
}

function encode(pixels: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE, colorType: 2 });
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const [r, g, b] = pixels(px, py);
      const at = (py * TILE_SIZE + px) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

let plainGround: Buffer | null = null;

function drawTile(z: number, x: number, y: number): Buffer {
  const scale = 2 ** z;
  const tile: Box = { x0: x / scale, y0: y / scale, x1: (x + 1) / scale, y1: (y + 1) / scale };
  if (!overlaps(tile, DRAWN)) {
    plainGround ??= encode(() => GROUND);
    return plainGround;
  }
  const pixel = 1 / (TILE_SIZE * scale);
  const areas = AREAS.filter(a => overlaps(a.box, tile));
  const lines = LINES.filter(l => overlaps(l.box, tile));
  return encode((px, py) => {
    const ux = tile.x0 + (px + 0.5) * pixel;
    const uy = tile.y0 + (py + 0.5) * pixel;
    let colour: Rgb = GROUND;
    for (const a of areas) {
      if (
        ux >= a.box.x0 &&
        ux <= a.box.x1 &&
        uy >= a.box.y0 &&
        uy <= a.box.y1 &&
        inside(a.polygon, ux, uy)
      ) {
        const nearEdge =
          a.edge !== null &&
          (ux - a.box.x0 < pixel ||
            a.box.x1 - ux < pixel ||
            uy - a.box.y0 < pixel ||
            a.box.y1 - uy < pixel);
        colour = nearEdge && a.edge ? a.edge : a.fill;
      }
    }
    for (const l of lines) {
      if (ux < l.box.x0 || ux > l.box.x1 || uy < l.box.y0 || uy > l.box.y1) {
        continue;
      }
      // a line keeps at least a pixel and a half, so that it shows from afar; a casing only
      // where the street is wide enough to hold one
      const half = Math.max(l.half, pixel * 0.75);
      if (l.casing > 0 && half <= pixel * 2) {
        continue;
      }
      if (distanceToLine(l.points, ux, uy) <= half + l.casing * pixel) {
        colour = l.fill;
      }
    }
    return colour;
  });
}

const kept = new Map<string, Buffer>();

/** The tile's PNG bytes, drawn on first use. */
export function mapTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const known = kept.get(key);
  if (known) {
    return known;
  }
  const drawn = drawTile(z, x, y);
  if (kept.size >= KEPT_TILES) {
    // the oldest goes first
    kept.delete(kept.keys().next().value as string);
  }
  kept.set(key, drawn);
  return drawn;
}

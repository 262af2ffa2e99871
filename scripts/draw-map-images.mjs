// Draws the map kit's button pictures into its MapTools/ folder and the map screen's route
// button beside the app's other pictures, with the shapes of raster.mjs.
// Run: node scripts/draw-map-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import {
  draw,
  circle,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  minus,
  union,
  renderPng,
  THEME,
  WHITE,
} from './raster.mjs';

const MAP_TOOLS = path.resolve(
  import.meta.dirname,
  '../components/App/AppModules/NativeMap/MapTools',
);
const DARK = [0x66, 0x66, 0x66];
const RED = [0xe8, 0x45, 0x3c];

function drawTool(file, side, layers) {
  fs.mkdirSync(MAP_TOOLS, { recursive: true });
  fs.writeFileSync(path.join(MAP_TOOLS, file), renderPng(side, side, layers));
}

const PLUS = union(rect(0.16, 0.45, 0.84, 0.55), rect(0.45, 0.16, 0.55, 0.84));
const MINUS = rect(0.16, 0.45, 0.84, 0.55);

// cross hairs round a dot
const LOCATE = union(
  ring(0.5, 0.5, 0.3, 0.07),
  circle(0.5, 0.5, 0.12),
  rect(0.47, 0.04, 0.53, 0.22),
  rect(0.47, 0.78, 0.53, 0.96),
  rect(0.04, 0.47, 0.22, 0.53),
  rect(0.78, 0.47, 0.96, 0.53),
);

// a pin whose point is the bottom middle of the picture
const PIN = union(
  circle(0.5, 0.36, 0.28),
  polygon([
    [0.255, 0.5],
    [0.745, 0.5],
    [0.5, 0.96],
  ]),
);
const PIN_HOLE = circle(0.5, 0.36, 0.11);

// a padlock, its shackle shut or swung open to the left
const LOCK_BODY = minus(
  roundRect(0.2, 0.46, 0.8, 0.92, 0.07),
  union(circle(0.5, 0.64, 0.06), rect(0.475, 0.64, 0.525, 0.8)),
);
const shackle = lift =>
  union(
    minus(ring(0.5, 0.34 - lift, 0.2, 0.08), rect(0, 0.34 - lift, 1, 1)),
    rect(0.3, 0.34 - lift, 0.38, 0.48 - lift),
    rect(0.62, 0.34 - lift, 0.7, 0.48),
  );
const LOCKED = union(LOCK_BODY, shackle(0));
const UNLOCKED = union(LOCK_BODY, shackle(0.12));

// a turn arrow on a diamond sign
const DIAMOND = polygon([
  [0.5, 0.03],
  [0.97, 0.5],
  [0.5, 0.97],
  [0.03, 0.5],
]);
const TURN = union(
  polyline(
    [
      [0.4, 0.72],
      [0.4, 0.48],
      [0.6, 0.48],
    ],
    0.09,
  ),
  polygon([
    [0.58, 0.36],
    [0.72, 0.48],
    [0.58, 0.6],
  ]),
);

export function drawMapPictures() {
  drawTool('ic_map_zoomin.png', 60, [[PLUS, DARK]]);
  drawTool('ic_map_zoomout.png', 60, [[MINUS, DARK]]);
  drawTool('ic_map_location.png', 90, [[LOCATE, THEME]]);
  drawTool('ic_map_marker.png', 108, [
    [PIN, RED],
    [PIN_HOLE, WHITE],
  ]);
  drawTool('ic_map_lock.png', 60, [[LOCKED, DARK]]);
  drawTool('ic_map_unlock.png', 60, [[UNLOCKED, THEME]]);
  draw('ic_map_route.png', 108, 108, [
    [DIAMOND, THEME],
    [TURN, WHITE],
  ]);
}

if (process.argv[1] === import.meta.filename) {
  drawMapPictures();
  console.log('map pictures written');
}

// Draws the picture of a structure's card in the household detail's "构筑物" page: a small
// building with a pitched roof, a door and two windows, in the theme colour.
// Run: node scripts/draw-structure-images.mjs
import { draw, minus, polygon, rect, union, THEME } from './raster.mjs';

const BUILDING = minus(
  union(
    polygon([
      [0.08, 0.46],
      [0.5, 0.1],
      [0.92, 0.46],
      [0.84, 0.46],
      [0.5, 0.2],
      [0.16, 0.46],
    ]),
    rect(0.66, 0.16, 0.76, 0.34),
    rect(0.2, 0.44, 0.8, 0.9),
  ),
  union(rect(0.43, 0.62, 0.57, 0.9), rect(0.27, 0.52, 0.38, 0.63), rect(0.62, 0.52, 0.73, 0.63)),
);

export function drawStructurePictures() {
  draw('ic_structure.png', 96, 96, [[BUILDING, THEME]]);
}

if (process.argv[1] === import.meta.filename) {
  drawStructurePictures();
  console.log('structure pictures written');
}

// Draws the household detail's icons beside the app's other pictures (components/images/),
// with the shapes of raster.mjs. Run: node scripts/draw-household-images.mjs
import { draw, minus, polygon, rect, union, GRAY, WHITE } from './raster.mjs';

// a bin, white on the section header's theme bar
const BIN = union(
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

// a grey cross for the empty signature slot
const PLUS = union(rect(0.2, 0.46, 0.8, 0.54), rect(0.46, 0.2, 0.54, 0.8));

export function drawHouseholdDetailPictures() {
  draw('ic_normal_delete.png', 69, 69, [[BIN, WHITE]]);
  draw('edit_add_gray.png', 96, 96, [[PLUS, GRAY]]);
}

if (process.argv[1] === import.meta.filename) {
  drawHouseholdDetailPictures();
  console.log('household detail pictures written');
}

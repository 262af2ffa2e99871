// Draws the record editors' pictures into components/images/. Run: node scripts/draw-editor-images.mjs
import { draw, rect, frame, union, THEME } from './raster.mjs';

// the date icon of the editors' date rows: a calendar sheet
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

if (process.argv[1] === import.meta.filename) {
  drawEditorPictures();
  console.log('editor pictures written');
}

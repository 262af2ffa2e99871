// Draws the widget kit's pictures into components/images/: the loading spinners, the empty-list
// box, and the search box's magnifier and the search history's bin.
// Run: node scripts/draw-widget-images.mjs
import {
  draw,
  circle,
  ring,
  rect,
  frame,
  segment,
  polygon,
  minus,
  union,
  THEME,
  GRAY,
  WHITE,
} from './raster.mjs';

// twelve dots round a circle, growing towards the leading one (opaque: the turn shows the motion)
const spinnerLayers = colour =>
  Array.from({ length: 12 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 6;
    return [
      circle(0.5 + 0.36 * Math.cos(a), 0.5 + 0.36 * Math.sin(a), 0.025 + (0.055 * i) / 11),
      colour,
    ];
  });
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

// a magnifier for search boxes, a bin for clearing the history
const SEARCH_ICON = union(ring(0.42, 0.42, 0.28, 0.09), segment(0.62, 0.62, 0.86, 0.86, 0.11));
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

export function drawWidgetPictures() {
  draw('loading.png', 240, 240, spinnerLayers(THEME));
  draw('ic_loading_white.png', 120, 120, spinnerLayers(WHITE));
  draw('empty_logo.png', 300, 300, [[EMPTY_BOX, [0xcc, 0xcc, 0xcc]]]);
  draw('ic_search.png', 48, 48, [[SEARCH_ICON, GRAY]]);
  draw('delete.png', 48, 48, [[DELETE_ICON, GRAY]]);
}

if (process.argv[1] === import.meta.filename) {
  drawWidgetPictures();
  console.log('widget pictures written');
}

// Draws the app shell's pictures into components/images/: the tab icons in both states and the
// header's back chevron. Run: node scripts/draw-shell-images.mjs
import {
  draw,
  ring,
  rect,
  frame,
  polyline,
  ellipse,
  minus,
  union,
  THEME,
  GRAY,
  WHITE,
} from './raster.mjs';

// the tab icons, drawn at 69 px for a 23 pt box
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

export function drawShellPictures() {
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
}

if (process.argv[1] === import.meta.filename) {
  drawShellPictures();
  console.log('shell pictures written');
}

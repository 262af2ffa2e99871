// Draws the pictures of the "我的" tab and its font-size page into components/images/.
// Run: node scripts/draw-mine-images.mjs
import {
  draw,
  circle,
  ring,
  rect,
  segment,
  polyline,
  polygon,
  ellipse,
  minus,
  union,
  THEME,
  GRAY,
} from './raster.mjs';

const ORANGE = [0xf5, 0xa6, 0x23];
const GREEN = [0x3a, 0xa7, 0x6d];
const BLUE = [0x4a, 0x90, 0xe2];
const RED = [0xe0, 0x53, 0x3b];
const PURPLE = [0x8e, 0x6c, 0xd8];

export function drawMinePictures() {
  // the signed-in user: a head and shoulders
  draw('ic_mine_user.png', 48, 48, [
    [
      union(circle(0.5, 0.32, 0.18), minus(ellipse(0.5, 0.94, 0.36, 0.38), rect(0, 0.94, 1, 1))),
      THEME,
    ],
  ]);
  // the site: a globe
  draw('ic_mine_site.png', 48, 48, [
    [
      union(
        ring(0.5, 0.5, 0.42, 0.07),
        minus(ellipse(0.5, 0.5, 0.18, 0.42), ellipse(0.5, 0.5, 0.11, 0.36)),
        rect(0.1, 0.465, 0.9, 0.535),
      ),
      BLUE,
    ],
  ]);
  // the version: a tag with its hole
  draw('ic_mine_version.png', 48, 48, [
    [
      minus(
        polygon([
          [0.1, 0.14],
          [0.52, 0.14],
          [0.9, 0.52],
          [0.52, 0.9],
          [0.1, 0.52],
        ]),
        circle(0.3, 0.34, 0.07),
      ),
      GREEN,
    ],
  ]);
  // the caches: a broom
  draw('ic_mine_clear.png', 48, 48, [
    [
      union(
        segment(0.78, 0.1, 0.5, 0.46, 0.08),
        polygon([
          [0.36, 0.4],
          [0.62, 0.56],
          [0.44, 0.9],
          [0.1, 0.7],
        ]),
      ),
      ORANGE,
    ],
  ]);
  // the font size: a large and a small "A"
  const letterA = (x0, y0, w, h, stroke) =>
    union(
      polyline(
        [
          [x0, y0 + h],
          [x0 + w / 2, y0],
          [x0 + w, y0 + h],
        ],
        stroke,
      ),
      segment(x0 + w * 0.22, y0 + h * 0.62, x0 + w * 0.78, y0 + h * 0.62, stroke),
    );
  draw('ic_mine_fontsize.png', 48, 48, [
    [union(letterA(0.08, 0.16, 0.5, 0.68, 0.09), letterA(0.6, 0.44, 0.3, 0.4, 0.07)), PURPLE],
  ]);
  // about: an "i" in a ring
  draw('ic_mine_about.png', 48, 48, [
    [union(ring(0.5, 0.5, 0.42, 0.07), circle(0.5, 0.3, 0.06), rect(0.45, 0.42, 0.55, 0.74)), RED],
  ]);
  // the arrow of a pressable row
  draw('ic_mine_arrow.png', 48, 48, [
    [
      polyline(
        [
          [0.38, 0.2],
          [0.66, 0.5],
          [0.38, 0.8],
        ],
        0.09,
      ),
      GRAY,
    ],
  ]);
  // the chosen font size: a tick
  draw('ic_selected.png', 48, 48, [
    [
      polyline(
        [
          [0.16, 0.52],
          [0.4, 0.76],
          [0.86, 0.26],
        ],
        0.11,
      ),
      THEME,
    ],
  ]);
}

if (process.argv[1] === import.meta.filename) {
  drawMinePictures();
  console.log('pictures of the "我的" tab written');
}

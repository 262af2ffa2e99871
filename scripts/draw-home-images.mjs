// Draws the pictures of the home tab into components/images/: the five notice-type pictures of
// the strip and the placeholder shown while there are no slides.
// Run: node scripts/draw-home-images.mjs
import {
  draw,
  circle,
  ring,
  rect,
  frame,
  segment,
  polyline,
  polygon,
  minus,
  union,
  THEME,
  WHITE,
} from './raster.mjs';

const ORANGE = [0xf5, 0x9a, 0x23];
const RED = [0xe0, 0x53, 0x3b];
const GREEN = [0x3a, 0xa7, 0x6d];
const BLUE = [0x4a, 0x90, 0xe2];
const PURPLE = [0x8e, 0x6c, 0xd8];

const DISC = circle(0.5, 0.5, 0.48);

export function drawHomePictures() {
  // public notices: a board with lines of text
  const board = union(
    minus(rect(0.26, 0.24, 0.74, 0.72), rect(0.31, 0.29, 0.69, 0.67)),
    rect(0.36, 0.36, 0.64, 0.4),
    rect(0.36, 0.46, 0.64, 0.5),
    rect(0.36, 0.56, 0.54, 0.6),
    segment(0.36, 0.72, 0.3, 0.82, 0.05),
    segment(0.64, 0.72, 0.7, 0.82, 0.05),
  );
  draw('gsgg.png', 96, 96, [
    [DISC, ORANGE],
    [board, WHITE],
  ]);
  // supervision and reports: a shield with an exclamation mark
  const shield = minus(
    polygon([
      [0.5, 0.2],
      [0.76, 0.3],
      [0.72, 0.58],
      [0.5, 0.8],
      [0.28, 0.58],
      [0.24, 0.3],
    ]),
    union(rect(0.465, 0.32, 0.535, 0.56), circle(0.5, 0.65, 0.04)),
  );
  draw('jdjb.png', 96, 96, [
    [DISC, RED],
    [shield, WHITE],
  ]);
  // the guide: an open book
  const book = union(
    polygon([
      [0.22, 0.3],
      [0.48, 0.36],
      [0.48, 0.76],
      [0.22, 0.7],
    ]),
    polygon([
      [0.52, 0.36],
      [0.78, 0.3],
      [0.78, 0.7],
      [0.52, 0.76],
    ]),
  );
  draw('bszn.png', 96, 96, [
    [DISC, GREEN],
    [book, WHITE],
  ]);
  // policies and regulations: a pair of scales
  const scales = union(
    rect(0.475, 0.24, 0.525, 0.74),
    rect(0.36, 0.72, 0.64, 0.77),
    segment(0.26, 0.32, 0.74, 0.32, 0.05),
    polyline(
      [
        [0.18, 0.56],
        [0.26, 0.34],
        [0.34, 0.56],
      ],
      0.03,
    ),
    polygon([
      [0.16, 0.56],
      [0.36, 0.56],
      [0.26, 0.64],
    ]),
    polyline(
      [
        [0.66, 0.56],
        [0.74, 0.34],
        [0.82, 0.56],
      ],
      0.03,
    ),
    polygon([
      [0.64, 0.56],
      [0.84, 0.56],
      [0.74, 0.64],
    ]),
  );
  draw('zcfg.png', 96, 96, [
    [DISC, BLUE],
    [scales, WHITE],
  ]);
  // the compensation plan: a coin with the yuan sign
  const yuan = union(
    polyline(
      [
        [0.38, 0.32],
        [0.5, 0.48],
        [0.62, 0.32],
      ],
      0.06,
    ),
    rect(0.47, 0.46, 0.53, 0.72),
    rect(0.38, 0.5, 0.62, 0.55),
    rect(0.38, 0.6, 0.62, 0.65),
  );
  draw('bcfa.png', 96, 96, [
    [DISC, PURPLE],
    [union(ring(0.5, 0.5, 0.3, 0.05), yuan), WHITE],
  ]);
  // no slides: a pale picture frame with hills and a sun, 1 : 0.4 as the slides area
  const W = 750,
    H = 300;
  const pale = [0xe6, 0xf4, 0xf6];
  const mid = [0xa8, 0xd8, 0xde];
  const wide = (cx, cy, r) => (x, y) => ((x - cx) * W) ** 2 + ((y - cy) * H) ** 2 <= (r * W) ** 2;
  draw('ic_home_slide_placeholder.png', W, H, [
    [rect(0, 0, 1, 1), pale],
    [frame(0.4, 0.16, 0.6, 0.66, 0.008), mid],
    [
      polygon([
        [0.41, 0.64],
        [0.47, 0.38],
        [0.52, 0.64],
      ]),
      mid,
    ],
    [
      polygon([
        [0.48, 0.64],
        [0.54, 0.46],
        [0.59, 0.64],
      ]),
      THEME,
    ],
    [wide(0.55, 0.3, 0.018), THEME],
  ]);
}

if (process.argv[1] === import.meta.filename) {
  drawHomePictures();
  console.log('pictures of the home tab written');
}

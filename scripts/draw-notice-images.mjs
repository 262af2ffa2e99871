// Draws the pictures of the notice and bulletin lists into components/images/: the row picture of
// a notice type past the strip's five, the three bulletin icons and the header's list icon.
// Run: node scripts/draw-notice-images.mjs
import {
  draw,
  circle,
  ring,
  rect,
  roundRect,
  segment,
  polygon,
  minus,
  union,
  WHITE,
} from './raster.mjs';

const TEAL = [0x1f, 0x9a, 0x8a];
const RED = [0xe0, 0x53, 0x3b];
const BLUE = [0x4a, 0x90, 0xe2];
const ORANGE = [0xf5, 0x9a, 0x23];

const DISC = circle(0.5, 0.5, 0.48);

export function drawNoticePictures() {
  // a policy document: a page with a folded corner and lines of text
  const page = minus(
    polygon([
      [0.3, 0.22],
      [0.6, 0.22],
      [0.72, 0.34],
      [0.72, 0.78],
      [0.3, 0.78],
    ]),
    union(
      rect(0.37, 0.44, 0.65, 0.48),
      rect(0.37, 0.54, 0.65, 0.58),
      rect(0.37, 0.64, 0.56, 0.68),
      polygon([
        [0.58, 0.22],
        [0.58, 0.36],
        [0.72, 0.36],
      ]),
    ),
  );
  draw('zcwj.png', 96, 96, [
    [DISC, TEAL],
    [page, WHITE],
  ]);

  // fixes: a wrench
  const wrench = minus(
    union(circle(0.36, 0.36, 0.15), segment(0.38, 0.38, 0.72, 0.72, 0.12)),
    union(
      circle(0.3, 0.3, 0.08),
      polygon([
        [0.2, 0.3],
        [0.3, 0.2],
        [0.2, 0.2],
      ]),
    ),
  );
  draw('ic_notice_fix.png', 96, 96, [
    [DISC, RED],
    [wrench, WHITE],
  ]);

  // updates: an arrow rising out of a tray
  const update = union(
    polygon([
      [0.5, 0.2],
      [0.7, 0.42],
      [0.57, 0.42],
      [0.57, 0.62],
      [0.43, 0.62],
      [0.43, 0.42],
      [0.3, 0.42],
    ]),
    rect(0.26, 0.7, 0.74, 0.76),
    rect(0.26, 0.58, 0.32, 0.76),
    rect(0.68, 0.58, 0.74, 0.76),
  );
  draw('ic_notice_update.png', 96, 96, [
    [DISC, BLUE],
    [update, WHITE],
  ]);

  // news: a loudspeaker with its sound
  const speaker = union(
    polygon([
      [0.24, 0.42],
      [0.36, 0.42],
      [0.56, 0.26],
      [0.56, 0.74],
      [0.36, 0.58],
      [0.24, 0.58],
    ]),
    minus(ring(0.56, 0.5, 0.2, 0.05), rect(0, 0, 0.6, 1)),
  );
  draw('ic_notice_news.png', 96, 96, [
    [DISC, ORANGE],
    [speaker, WHITE],
  ]);

  // the header's list icon: three rounded lines
  const list = union(
    roundRect(0.2, 0.26, 0.8, 0.34, 0.04),
    roundRect(0.2, 0.46, 0.8, 0.54, 0.04),
    roundRect(0.2, 0.66, 0.8, 0.74, 0.04),
  );
  draw('navicon_list.png', 69, 69, [[list, WHITE]]);
}

if (process.argv[1] === import.meta.filename) {
  drawNoticePictures();
  console.log('pictures of the notice lists written');
}

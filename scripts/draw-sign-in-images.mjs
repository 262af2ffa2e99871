// Draws the pictures of the first-run guide, the sign-in screen and the site choice into
// components/images/. Run: node scripts/draw-sign-in-images.mjs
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
  roundRect,
  placed,
  round,
  THEME,
  WHITE,
} from './raster.mjs';

const RED = [0xe0, 0x53, 0x3b];
const DARK = [0x33, 0x33, 0x33];
const DEEP_THEME = [0x1b, 0x86, 0x93];

// an opaque tint of the theme towards white
const tint = share => THEME.map(c => Math.round(c + (255 - c) * share));

/**
 * It keeps to the left part of the unit square because guide1 joins it with CLIPBOARD. The walls
 * end at x 0.67 and the clipboard starts at 0.6, so the two overlap and merge into one white
 * shape.
 */
const HOUSE = union(
  polygon([
    [0.05, 0.5],
    [0.4, 0.2],
    [0.75, 0.5],
  ]),
  minus(
    rect(0.13, 0.48, 0.67, 0.86),
    union(rect(0.33, 0.62, 0.47, 0.86), rect(0.19, 0.56, 0.29, 0.66)),
  ),
);
const CLIPBOARD = union(
  minus(roundRect(0.6, 0.38, 0.95, 0.92, 0.04), roundRect(0.64, 0.44, 0.91, 0.88, 0.02)),
  rect(0.7, 0.34, 0.85, 0.42),
  polyline(
    [
      [0.68, 0.66],
      [0.75, 0.74],
      [0.87, 0.56],
    ],
    0.045,
  ),
);
/**
 * The second polygon runs left to right along its upper edge, then back along the same zigzag 0.04
 * lower, which makes a folded band of even height. Its middle fold at 0.78 stays 0.04 below the
 * pin's tip at 0.74.
 */
const MAP_PIN = union(
  minus(
    union(
      circle(0.5, 0.36, 0.2),
      polygon([
        [0.33, 0.46],
        [0.67, 0.46],
        [0.5, 0.74],
      ]),
    ),
    circle(0.5, 0.36, 0.08),
  ),
  polygon([
    [0.08, 0.78],
    [0.3, 0.7],
    [0.5, 0.78],
    [0.7, 0.7],
    [0.92, 0.78],
    [0.92, 0.82],
    [0.7, 0.74],
    [0.5, 0.82],
    [0.3, 0.74],
    [0.08, 0.82],
  ]),
);
// a stamped form; the approvals draw it too
export const STAMPED_PAPER = union(
  minus(roundRect(0.12, 0.08, 0.7, 0.9, 0.04), roundRect(0.17, 0.13, 0.65, 0.85, 0.02)),
  rect(0.24, 0.24, 0.58, 0.28),
  rect(0.24, 0.36, 0.58, 0.4),
  rect(0.24, 0.48, 0.46, 0.52),
  ring(0.68, 0.7, 0.22, 0.05),
  polyline(
    [
      [0.57, 0.7],
      [0.65, 0.78],
      [0.8, 0.62],
    ],
    0.05,
  ),
);

/**
 * Layers are painted in list order, so the illustration must come last to lie on the halo. Its top
 * is worked out from the halo's centre at 0.42: half of its 0.6 width is 112.5 px, and 0.3 * 375 /
 * 667 turns that into about 0.169 of the height, giving a top near 0.251.
 */
function drawGuide(file, illustration) {
  const W = 375,
    H = 667;
  const halo = round(0.5, 0.42, 0.4, W, H);
  draw(
    file,
    W,
    H,
    [
      [round(0.95, 0.06, 0.22, W, H), tint(0.12)],
      [round(0.02, 0.94, 0.3, W, H), tint(0.1)],
      [halo, tint(0.2)],
      [placed(illustration, 0.2, 0.42 - (0.3 * W) / H, 0.6, W, H), WHITE],
    ],
    THEME,
  );
}

function drawSignInBackground() {
  const W = 375,
    H = 667;
  // Each building reaches down to 1, and the strip from 0.9 fills the gaps between them, so the
  // skyline has an unbroken foot.
  const skyline = union(
    rect(0, 0.9, 1, 1),
    rect(0.04, 0.8, 0.16, 1),
    rect(0.18, 0.74, 0.3, 1),
    rect(0.33, 0.82, 0.42, 1),
    polygon([
      [0.44, 0.84],
      [0.53, 0.76],
      [0.62, 0.84],
      [0.62, 1],
      [0.44, 1],
    ]),
    rect(0.65, 0.7, 0.76, 1),
    rect(0.79, 0.78, 0.88, 1),
    rect(0.9, 0.84, 1, 1),
  );
  draw(
    'back.png',
    W,
    H,
    [
      [round(0.9, 0.08, 0.3, W, H), tint(0.1)],
      [round(0.06, 0.46, 0.2, W, H), tint(0.07)],
      [skyline, DEEP_THEME],
    ],
    THEME,
  );
}

export function drawSignInPictures() {
  drawGuide('guide1.png', union(HOUSE, CLIPBOARD));
  drawGuide('guide2.png', MAP_PIN);
  drawGuide('guide3.png', STAMPED_PAPER);
  drawSignInBackground();
  // the logo: a white shield holding a house in the theme colour (406 : 443)
  const shield = union(
    roundRect(0.06, 0.04, 0.94, 0.6, 0.1),
    polygon([
      [0.06, 0.5],
      [0.94, 0.5],
      [0.5, 0.97],
    ]),
  );
  // The roof ends at 0.46 and the walls begin at 0.44, so no seam shows between them. The door is
  // cut out of this layer, which lets the white shield beneath show through.
  const logoHouse = union(
    polygon([
      [0.22, 0.46],
      [0.5, 0.22],
      [0.78, 0.46],
    ]),
    minus(rect(0.3, 0.44, 0.7, 0.74), rect(0.44, 0.56, 0.56, 0.74)),
  );
  // 203 is half of 406, and 222 is half of 443 rounded up.
  draw('icon_blue.png', 203, 222, [
    [shield, WHITE],
    [logoHouse, THEME],
  ]);
  // Subtracting everything below 0.92, the ellipse's centre, leaves only its upper half as
  // shoulders.
  const person = union(
    circle(0.5, 0.3, 0.17),
    minus(ellipse(0.5, 0.92, 0.34, 0.38), rect(0, 0.92, 1, 1)),
  );
  draw('ic_login_username.png', 48, 48, [[person, WHITE]]);
  const padlock = union(
    roundRect(0.18, 0.44, 0.82, 0.92, 0.06),
    minus(ring(0.5, 0.44, 0.24, 0.08), rect(0, 0.44, 1, 1)),
  );
  // The keyhole is a theme-coloured layer painted over the lock, not a gap in it.
  draw('ic_login_password.png', 48, 48, [
    [padlock, WHITE],
    [rect(0.46, 0.6, 0.54, 0.76), THEME],
  ]);
  const cross = union(segment(0.34, 0.34, 0.66, 0.66, 0.09), segment(0.66, 0.34, 0.34, 0.66, 0.09));
  // The cross is a gap in the disc, with nothing painted in it. A tint of 0.6 moves each channel
  // 60% of the way to 255, so 100 would become 193.
  draw('ic_login_clear.png', 48, 48, [[minus(circle(0.5, 0.5, 0.42), cross), tint(0.6)]]);
  draw('ic_rempsd_normal.png', 48, 48, [
    [minus(roundRect(0.12, 0.12, 0.88, 0.88, 0.12), roundRect(0.2, 0.2, 0.8, 0.8, 0.06)), WHITE],
  ]);
  // The outer box matches the unticked picture's, so the box keeps its place when one replaces the
  // other.
  draw('ic_rempsd_selected.png', 48, 48, [
    [roundRect(0.12, 0.12, 0.88, 0.88, 0.12), WHITE],
    [
      polyline(
        [
          [0.28, 0.5],
          [0.44, 0.66],
          [0.72, 0.36],
        ],
        0.1,
      ),
      THEME,
    ],
  ]);
  draw('ic_arrow_down_black.png', 48, 48, [
    [
      polyline(
        [
          [0.22, 0.36],
          [0.5, 0.64],
          [0.78, 0.36],
        ],
        0.1,
      ),
      DARK,
    ],
  ]);
  // The tip shares the shaft's lower edge, while the end cap is shifted by 0.04 both ways to leave
  // a thin gap.
  const pencil = union(
    polygon([
      [0.2, 0.68],
      [0.62, 0.26],
      [0.74, 0.38],
      [0.32, 0.8],
    ]),
    polygon([
      [0.2, 0.68],
      [0.32, 0.8],
      [0.16, 0.84],
    ]),
    polygon([
      [0.66, 0.22],
      [0.72, 0.16],
      [0.84, 0.28],
      [0.78, 0.34],
    ]),
    rect(0.14, 0.88, 0.86, 0.92),
  );
  draw('ic_normal_edit.png', 69, 69, [[pencil, WHITE]]);
  draw('notice_delete.png', 60, 60, [
    [circle(0.5, 0.5, 0.46), RED],
    [rect(0.26, 0.45, 0.74, 0.55), WHITE],
  ]);
}

// True only when Node runs this script directly. Importing it for STAMPED_PAPER or
// drawSignInPictures therefore writes no pictures by itself.
if (process.argv[1] === import.meta.filename) {
  drawSignInPictures();
  console.log('sign-in pictures written');
}

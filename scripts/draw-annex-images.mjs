// Draws the pictures of the attachment list into components/images/ and those of the photo
// browser into its own images folder. Run: node scripts/draw-annex-images.mjs
import {
  draw,
  circle,
  frame,
  minus,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  segment,
  GRAY,
  WHITE,
} from './raster.mjs';

const DARK = [0x66, 0x66, 0x66];
const TILE_ICON = [0x5b, 0x8d, 0xb8];
const MENU_BLUE = [0x75, 0xb2, 0xe6];
/**
 * Goes in front of the file name given to `draw`, and so climbs out of the images folder where the
 * list's pictures land.
 */
const PHOTO_DIR = '../App/AppPhoto/PhotoBowser/images/';

/**
 * Points are shares of the picture's width and height, y growing downward. The base at 0.74 just
 * clears the frame of `picture`, whose inner edge lies at 0.82 - 0.07 = 0.75 for the thicker line.
 */
const mountain = polygon([
  [0.2, 0.74],
  [0.42, 0.44],
  [0.58, 0.62],
  [0.66, 0.52],
  [0.82, 0.74],
]);
/**
 * Returns a list of layers, not one shape, so a caller can spread it and paint more on top, as
 * error.png does. `line` sets the frame's thickness only.
 */
const picture = (color, line) => [
  [frame(0.12, 0.2, 0.88, 0.82, line), color],
  [mountain, color],
  [circle(0.66, 0.36, 0.06), color],
];
const sheet = polygon([
  [0.22, 0.1],
  [0.62, 0.1],
  [0.8, 0.28],
  [0.8, 0.9],
  [0.22, 0.9],
]);
/**
 * The border is the sheet minus a smaller copy moved in by `line`: with 0.07 the hole runs from
 * 0.29 to 0.73 across and from 0.17 to 0.83 down. The folded corner is a separate stroke of the
 * same thickness, so both layers are needed.
 */
const sheetOutline = (color, line) => [
  [
    minus(
      sheet,
      polygon([
        [0.22 + line, 0.1 + line],
        [0.6, 0.1 + line],
        [0.8 - line, 0.3],
        [0.8 - line, 0.9 - line],
        [0.22 + line, 0.9 - line],
      ]),
    ),
    color,
  ],
  [
    polyline(
      [
        [0.6, 0.1],
        [0.6, 0.3],
        [0.8, 0.3],
      ],
      line,
    ),
    color,
  ],
];

// the list: counts, edit switch, tiles and the filter menu
function drawAnnexListPictures() {
  draw('ic_annex_picture.png', 48, 48, picture(DARK, 0.07));
  draw('ic_annex_file.png', 48, 48, [
    ...sheetOutline(DARK, 0.07),
    [rect(0.34, 0.46, 0.68, 0.51), DARK],
    [rect(0.34, 0.62, 0.68, 0.67), DARK],
  ]);
  // a pencil; leaving edit mode: a tick in a ring
  draw('ic_annex_edit.png', 52, 52, [
    [
      polygon([
        [0.7, 0.14],
        [0.86, 0.3],
        [0.38, 0.78],
        [0.22, 0.62],
      ]),
      WHITE,
    ],
    [
      polygon([
        [0.2, 0.66],
        [0.34, 0.8],
        [0.14, 0.86],
      ]),
      WHITE,
    ],
    [rect(0.14, 0.9, 0.86, 0.95), WHITE],
  ]);
  draw('ic_annex_edit_exit.png', 52, 52, [
    [ring(0.5, 0.5, 0.42, 0.08), WHITE],
    [
      polyline(
        [
          [0.3, 0.52],
          [0.45, 0.66],
          [0.72, 0.36],
        ],
        0.09,
      ),
      WHITE,
    ],
  ]);
  draw('ic_annex_video.png', 72, 72, [
    [roundRect(0.1, 0.26, 0.68, 0.74, 0.06), TILE_ICON],
    [
      polygon([
        [0.7, 0.44],
        [0.9, 0.3],
        [0.9, 0.7],
        [0.7, 0.56],
      ]),
      TILE_ICON,
    ],
    [
      polygon([
        [0.3, 0.38],
        [0.3, 0.62],
        [0.5, 0.5],
      ]),
      WHITE,
    ],
  ]);
  // The ring is centred at height 0.42 and the subtracted rectangle ends there, which leaves the
  // lower half as the holder under the capsule.
  draw('ic_annex_audio.png', 72, 72, [
    [roundRect(0.38, 0.12, 0.62, 0.58, 0.12), TILE_ICON],
    [minus(ring(0.5, 0.42, 0.26, 0.06), rect(0, 0, 1, 0.42)), TILE_ICON],
    [rect(0.47, 0.68, 0.53, 0.84), TILE_ICON],
    [rect(0.34, 0.82, 0.66, 0.88), TILE_ICON],
  ]);
  // The paler fold and the white lines come after the sheet, since later layers cover earlier
  // ones.
  draw('ic_annex_document.png', 72, 72, [
    [sheet, TILE_ICON],
    [
      polygon([
        [0.6, 0.1],
        [0.8, 0.3],
        [0.6, 0.3],
      ]),
      [0xb8, 0xd4, 0xea],
    ],
    [rect(0.32, 0.46, 0.7, 0.51), WHITE],
    [rect(0.32, 0.58, 0.7, 0.63), WHITE],
    [rect(0.32, 0.7, 0.58, 0.75), WHITE],
  ]);
  // The last argument fills the background, so this tile is opaque where the others stay
  // transparent. As 120 x 90 is not square, equal shares differ in pixels: 0.03 is 3.6 across but
  // 2.7 down.
  draw(
    'ic_annex_placeholder.png',
    120,
    90,
    [
      [frame(0.3, 0.26, 0.7, 0.74, 0.03), GRAY],
      [mountain, [0xc4, 0xc4, 0xc4]],
    ],
    [0xee, 0xee, 0xee],
  );
  draw('ic_menu_check.png', 48, 48, [
    [
      polyline(
        [
          [0.16, 0.52],
          [0.4, 0.76],
          [0.86, 0.26],
        ],
        0.11,
      ),
      MENU_BLUE,
    ],
  ]);
  draw('ic_menu_arrow_up.png', 48, 48, [
    [
      polygon([
        [0.22, 0.64],
        [0.5, 0.34],
        [0.78, 0.64],
      ]),
      DARK,
    ],
  ]);
}

// the photo browser: back, the two arrows and the picture that could not be loaded
function drawPhotoBrowserPictures() {
  draw(`${PHOTO_DIR}back.png`, 48, 48, [
    [
      polyline(
        [
          [0.62, 0.16],
          [0.3, 0.5],
          [0.62, 0.84],
        ],
        0.1,
      ),
      WHITE,
    ],
  ]);
  draw(`${PHOTO_DIR}arrow_left.png`, 48, 48, [
    [
      polygon([
        [0.66, 0.18],
        [0.28, 0.5],
        [0.66, 0.82],
      ]),
      WHITE,
    ],
  ]);
  // Mirror of arrow_left.png: each x becomes 1 - x, so 0.66 turns into 0.34 and 0.28 into 0.72.
  // Change both together.
  draw(`${PHOTO_DIR}arrow_right.png`, 48, 48, [
    [
      polygon([
        [0.34, 0.18],
        [0.72, 0.5],
        [0.34, 0.82],
      ]),
      WHITE,
    ],
  ]);
  // The red stroke must stay behind the spread layers in the list to lie over the picture.
  draw(`${PHOTO_DIR}error.png`, 128, 128, [
    ...picture([0x88, 0x88, 0x88], 0.04),
    [segment(0.2, 0.2, 0.8, 0.82, 0.06), [0xd9, 0x3b, 0x3b]],
  ]);
}

export function drawAnnexPictures() {
  drawAnnexListPictures();
  drawPhotoBrowserPictures();
}

// True only when node was started with this script; importing `drawAnnexPictures` from elsewhere
// writes nothing by itself.
if (process.argv[1] === import.meta.filename) {
  drawAnnexPictures();
  console.log('attachment and photo browser pictures written');
}

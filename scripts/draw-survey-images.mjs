// Draws the pictures of the household lists: the owner-nature icons of their rows, the sort and
// filter marks of their bar, the arrow of the survey tab's project switch and the header's add
// button.
// Run: node scripts/draw-survey-images.mjs
import {
  draw,
  circle,
  polygon,
  polyline,
  rect,
  ellipse,
  minus,
  union,
  GRAY,
  WHITE,
} from './raster.mjs';

const DARK_GRAY = [0x88, 0x88, 0x88];

// the owner-nature icons of the household row: a white sign on a coloured disc
const DISC = circle(0.5, 0.5, 0.48);
const KIND_ICONS = {
  // a person
  ic_normal_gr: [
    [0x4a, 0x90, 0xe2],
    union(circle(0.5, 0.36, 0.14), minus(ellipse(0.5, 0.78, 0.27, 0.24), rect(0, 0.78, 1, 1))),
  ],
  // a private works: saw-tooth roof and a chimney
  ic_normal_srqy: [
    [0xf5, 0xa6, 0x23],
    union(
      polygon([
        [0.2, 0.74],
        [0.2, 0.48],
        [0.36, 0.36],
        [0.36, 0.48],
        [0.52, 0.36],
        [0.52, 0.48],
        [0.68, 0.36],
        [0.68, 0.74],
      ]),
      rect(0.7, 0.24, 0.8, 0.74),
      rect(0.16, 0.74, 0.84, 0.79),
    ),
  ],
  // a state enterprise: a tower with windows under a star
  ic_normal_gyqy: [
    [0xe0, 0x53, 0x3b],
    union(
      minus(
        rect(0.34, 0.34, 0.66, 0.8),
        union(
          rect(0.4, 0.42, 0.47, 0.5),
          rect(0.53, 0.42, 0.6, 0.5),
          rect(0.4, 0.56, 0.47, 0.64),
          rect(0.53, 0.56, 0.6, 0.64),
          rect(0.45, 0.7, 0.55, 0.8),
        ),
      ),
      polygon(
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(i => {
          const r = i % 2 === 0 ? 0.1 : 0.04;
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          return [0.5 + r * Math.cos(a), 0.22 + r * Math.sin(a)];
        }),
      ),
    ),
  ],
  // a public institution: pediment, columns and steps
  ic_normal_xzsydw: [
    [0x3a, 0xa7, 0x6d],
    union(
      polygon([
        [0.18, 0.4],
        [0.5, 0.2],
        [0.82, 0.4],
      ]),
      rect(0.24, 0.44, 0.31, 0.7),
      rect(0.385, 0.44, 0.455, 0.7),
      rect(0.545, 0.44, 0.615, 0.7),
      rect(0.69, 0.44, 0.76, 0.7),
      rect(0.2, 0.72, 0.8, 0.77),
      rect(0.16, 0.79, 0.84, 0.83),
    ),
  ],
};

// three bars of falling length with a downward arrow beside them
const SORT_ICON = union(
  rect(0.12, 0.2, 0.56, 0.28),
  rect(0.12, 0.46, 0.46, 0.54),
  rect(0.12, 0.72, 0.36, 0.8),
  rect(0.72, 0.16, 0.8, 0.7),
  polygon([
    [0.6, 0.64],
    [0.92, 0.64],
    [0.76, 0.86],
  ]),
);

// a funnel
const FILTER_ICON = union(
  polygon([
    [0.12, 0.16],
    [0.88, 0.16],
    [0.58, 0.52],
    [0.42, 0.52],
  ]),
  rect(0.42, 0.5, 0.58, 0.86),
);

const DOWN_ARROW = polyline(
  [
    [0.18, 0.34],
    [0.5, 0.66],
    [0.82, 0.34],
  ],
  0.1,
);

const PLUS = union(rect(0.44, 0.18, 0.56, 0.82), rect(0.18, 0.44, 0.82, 0.56));

export function drawSurveyListPictures() {
  draw('ic_normal_sort.png', 48, 48, [[SORT_ICON, GRAY]]);
  draw('ic_normal_filter.png', 48, 48, [[FILTER_ICON, GRAY]]);
  draw('ic_survey_down_arrow.png', 48, 48, [[DOWN_ARROW, DARK_GRAY]]);
  draw('navicon_add.png', 69, 69, [[PLUS, WHITE]]);
  for (const [name, [colour, sign]] of Object.entries(KIND_ICONS)) {
    draw(`${name}.png`, 150, 150, [
      [DISC, colour],
      [sign, WHITE],
    ]);
  }
}

if (process.argv[1] === import.meta.filename) {
  drawSurveyListPictures();
  console.log('household list pictures written');
}

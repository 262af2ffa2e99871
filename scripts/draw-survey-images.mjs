// Draws the pictures of the household lists: the sort and filter marks of their bar, the arrow
// of the survey tab's project switch and the header's add button.
// Run: node scripts/draw-survey-images.mjs
import { draw, polygon, polyline, rect, union, GRAY, WHITE } from './draw-images.mjs';

const DARK_GRAY = [0x88, 0x88, 0x88];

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
}

if (process.argv[1] === import.meta.filename) {
  drawSurveyListPictures();
  console.log('household list pictures written');
}

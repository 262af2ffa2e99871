// Draws the approvals' pictures into components/images/. Run: node scripts/draw-approval-images.mjs
import {
  draw,
  circle,
  ring,
  rect,
  polyline,
  polygon,
  ellipse,
  minus,
  union,
  roundRect,
  placed,
  THEME,
  GRAY,
  WHITE,
} from './raster.mjs';
import { STAMPED_PAPER } from './draw-sign-in-images.mjs';

// the list row's picture (a stamped form), the handler ticks of the opinion sheet, the clause
// table's closed folder and the white tick of its zero switch, and the workflow chain's start
// picture and step badges (one per step state; the app writes the step's number on them)
export function drawApprovalPictures() {
  const pale = [0xd9, 0xeb, 0xf8];
  draw('ic_approve_placeholder.png', 96, 96, [
    [roundRect(0.04, 0.04, 0.96, 0.96, 0.12), pale],
    [placed(STAMPED_PAPER, 0.12, 0.12, 0.76, 96, 96), THEME],
  ]);
  const person = union(
    circle(0.5, 0.34, 0.15),
    minus(ellipse(0.5, 0.86, 0.28, 0.3), rect(0, 0.86, 1, 1)),
  );
  draw('ic_approve_person_unsel.png', 48, 48, [
    [ring(0.5, 0.5, 0.46, 0.06), GRAY],
    [placed(person, 0.2, 0.16, 0.6, 48, 48), GRAY],
  ]);
  draw('ic_approve_person_sel.png', 48, 48, [
    [circle(0.5, 0.5, 0.46), THEME],
    [
      polyline(
        [
          [0.28, 0.5],
          [0.44, 0.66],
          [0.72, 0.36],
        ],
        0.1,
      ),
      WHITE,
    ],
  ]);
  const folderBack = [0xe8, 0xa3, 0x2e];
  const folderFront = [0xf7, 0xc2, 0x4a];
  draw('ic_clause_folder.png', 48, 48, [
    [
      union(roundRect(0.08, 0.18, 0.46, 0.34, 0.04), roundRect(0.08, 0.26, 0.92, 0.84, 0.05)),
      folderBack,
    ],
    [roundRect(0.08, 0.36, 0.92, 0.84, 0.05), folderFront],
  ]);
  draw('ic_clause_tick.png', 40, 40, [
    [
      polyline(
        [
          [0.2, 0.52],
          [0.42, 0.72],
          [0.8, 0.3],
        ],
        0.14,
      ),
      WHITE,
    ],
  ]);
  const tint = (colour, share) => colour.map(c => Math.round(c + (255 - c) * share));
  const steps = {
    gray: [0xaa, 0xaa, 0xaa],
    orange: [0xfc, 0xab, 0x37],
    green: [0x01, 0xbd, 0x7d],
    red: [0xe0, 0x4f, 0x4f],
  };
  for (const [name, colour] of Object.entries(steps)) {
    draw(`ic_flow_step_${name}.png`, 88, 88, [
      [circle(0.5, 0.5, 0.48), tint(colour, 0.55)],
      [circle(0.5, 0.5, 0.4), colour],
    ]);
  }
  const green = steps.green;
  draw('ic_flow_start.png', 100, 100, [
    [circle(0.5, 0.5, 0.48), tint(green, 0.6)],
    [circle(0.5, 0.5, 0.4), green],
    [rect(0.36, 0.26, 0.41, 0.76), WHITE],
    [
      polygon([
        [0.41, 0.26],
        [0.7, 0.36],
        [0.41, 0.48],
      ]),
      WHITE,
    ],
  ]);
}

if (process.argv[1] === import.meta.filename) {
  drawApprovalPictures();
  console.log('approval pictures written');
}

// Draws the pictures of the project card and the project information page into
// components/images/. Run: node scripts/draw-project-images.mjs
import {
  draw,
  rect,
  frame,
  polygon,
  minus,
  union,
  roundRect,
  round,
  THEME,
  GRAY,
  WHITE,
} from './raster.mjs';

// the project card: the picture for a project without a range map, and the followed mark
function drawProjectCardPictures() {
  const pale = [0xe4, 0xe8, 0xeb];
  const mid = [0xb8, 0xc0, 0xc6];
  const hills = union(
    polygon([
      [0.1, 0.82],
      [0.38, 0.42],
      [0.6, 0.82],
    ]),
    polygon([
      [0.42, 0.82],
      [0.66, 0.52],
      [0.9, 0.82],
    ]),
  );
  draw('ic_project_placeholder.png', 240, 180, [
    [roundRect(0.04, 0.05, 0.96, 0.95, 0.04), pale],
    [hills, mid],
    [round(0.72, 0.3, 0.07, 240, 180), mid],
    [frame(0.04, 0.05, 0.96, 0.95, 0.02), mid],
  ]);
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? 0.46 : 0.2;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)];
    }),
  );
  draw('ic_followed.png', 48, 48, [[star, [0xf5, 0xa6, 0x23]]]);
}

// the project information page: the not-followed mark (the followed one is the card's star) and the button icon
function drawProjectInfoPictures() {
  const star = (r1, r2) =>
    polygon(
      Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? r1 : r2;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        return [0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)];
      }),
    );
  draw('ic_unfollowed.png', 48, 48, [[minus(star(0.46, 0.2), star(0.34, 0.14)), GRAY]]);
  // a sheet with a small bar chart
  draw('ic_project_button.png', 48, 48, [
    [roundRect(0.16, 0.1, 0.84, 0.9, 0.08), THEME],
    [rect(0.3, 0.52, 0.4, 0.76), WHITE],
    [rect(0.45, 0.36, 0.55, 0.76), WHITE],
    [rect(0.6, 0.44, 0.7, 0.76), WHITE],
    [rect(0.28, 0.2, 0.72, 0.26), WHITE],
  ]);
}

export function drawProjectPictures() {
  drawProjectCardPictures();
  drawProjectInfoPictures();
}

if (process.argv[1] === import.meta.filename) {
  drawProjectPictures();
  console.log('project pictures written');
}

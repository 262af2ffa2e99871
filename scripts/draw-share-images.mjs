// Draws the pictures of progress sharing into components/images/: one plain mark per share
// channel in that channel's colour, and the floating share button's picture.
// Run: node scripts/draw-share-images.mjs
import {
  draw,
  circle,
  ring,
  roundRect,
  segment,
  polygon,
  minus,
  union,
  WHITE,
  THEME,
} from './raster.mjs';

const SKY = [0x12, 0xb7, 0xf5];
const AMBER = [0xf5, 0xb8, 0x00];
const GREEN = [0x2d, 0xb3, 0x4a];
const LIME = [0x7c, 0xc1, 0x3a];

const DISC = circle(0.5, 0.5, 0.48);

export function drawSharePictures() {
  // channel 0, a friend: one speech bubble
  const bubble = union(
    roundRect(0.24, 0.28, 0.76, 0.64, 0.1),
    polygon([
      [0.34, 0.6],
      [0.46, 0.6],
      [0.3, 0.76],
    ]),
  );
  draw('ic_share_channel_0.png', 96, 96, [
    [DISC, SKY],
    [bubble, WHITE],
  ]);

  // channel 1, a personal space: a five-pointed star
  const star = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 0.3 : 0.13;
    star.push([0.5 + r * Math.cos(angle), 0.52 + r * Math.sin(angle)]);
  }
  draw('ic_share_channel_1.png', 96, 96, [
    [DISC, AMBER],
    [polygon(star), WHITE],
  ]);

  // channel 2, a chat: two overlapping bubbles
  const back = circle(0.42, 0.44, 0.19);
  const front = circle(0.6, 0.58, 0.15);
  draw('ic_share_channel_2.png', 96, 96, [
    [DISC, GREEN],
    [back, WHITE],
    [circle(0.6, 0.58, 0.18), GREEN],
    [front, WHITE],
  ]);

  // channel 3, a circle of friends: a ring of six blades around an open centre
  const blades = minus(
    ring(0.5, 0.5, 0.3, 0.12),
    union(
      segment(0.5, 0.5, 0.5, 0.1, 0.03),
      segment(0.5, 0.5, 0.85, 0.3, 0.03),
      segment(0.5, 0.5, 0.85, 0.7, 0.03),
      segment(0.5, 0.5, 0.5, 0.9, 0.03),
      segment(0.5, 0.5, 0.15, 0.7, 0.03),
      segment(0.5, 0.5, 0.15, 0.3, 0.03),
    ),
  );
  draw('ic_share_channel_3.png', 96, 96, [
    [DISC, LIME],
    [blades, WHITE],
  ]);

  // the share button: three joined dots in the theme colour
  const share = union(
    circle(0.72, 0.24, 0.12),
    circle(0.28, 0.5, 0.12),
    circle(0.72, 0.76, 0.12),
    segment(0.72, 0.24, 0.28, 0.5, 0.07),
    segment(0.28, 0.5, 0.72, 0.76, 0.07),
  );
  draw('ic_share.png', 72, 72, [[share, THEME]]);
}

if (process.argv[1] === import.meta.filename) {
  drawSharePictures();
  console.log('pictures of progress sharing written');
}

import { Direction } from './Direction';
import { backCardScale, dragProgress, swipeDecision, tiltDegrees } from './swipeDecision';

// A card 400 wide on a screen 800 high: sideways past 120, upwards past 320.
const release = (left: number, top: number, velocityY = 0) =>
  swipeDecision({ left, top, width: 400, screenHeight: 800, velocityY });

it.each<[string, number, number, number, object]>([
  ['0.31 of the width to the right', 124, 0, 0, { x: 400, y: 0, swiped: true, direction: Direction.right }],
  ['0.31 of the width to the left', -124, 0, 0, { x: -400, y: 0, swiped: true, direction: Direction.left }],
  ['0.29 of the width springs back', 116, 0, 0, { x: 0, y: 0, swiped: false }],
  ['0.29 to the left springs back', -116, 0, 0, { x: 0, y: 0, swiped: false }],
  ['past 0.4 of the screen upwards', 0, -330, 0, { x: 0, y: -800, swiped: true, direction: Direction.up }],
  ['just under 0.4 upwards springs back', 0, -310, 0, { x: 0, y: 0, swiped: false }],
  [
    'a flick up faster than 2000 px/s',
    10,
    -20,
    -2001,
    { x: 0, y: -800, swiped: true, direction: Direction.up },
  ],
  ['a flick up at exactly 2000 px/s springs back', 10, -20, -2000, { swiped: false }],
  [
    'up and sideways flies diagonally, up',
    -200,
    -330,
    0,
    { x: -400, y: -800, swiped: true, direction: Direction.up },
  ],
  [
    'down and sideways flies to the side',
    200,
    500,
    0,
    { x: 400, y: 0, swiped: true, direction: Direction.right },
  ],
  ['down only springs back', 0, 700, 3000, { x: 0, y: 0, swiped: false }],
])('%s', (_, left, top, velocityY, expected) => {
  expect(release(left, top, velocityY)).toMatchObject(expected);
});

it('an unmeasured card is not sent sideways by a drag', () => {
  expect(swipeDecision({ left: 50, top: 0, width: 0, screenHeight: 0, velocityY: 0 }).swiped).toBe(false);
});

it.each([
  [100, 400, 8.75],
  [-400, 400, -35],
  [800, 400, 70],
  [50, 0, 0],
])('a card moved %d of %d tilts %d degrees', (left, width, degrees) => {
  expect(tiltDegrees(left, width)).toBeCloseTo(degrees);
});

it.each([
  [0, 0.9],
  [0.5, 0.95],
  [1, 1],
  [2, 1.1],
])('at progress %d a back card is shown at %d', (progress, scale) => {
  expect(backCardScale(progress)).toBeCloseTo(scale);
});

it('the progress is signed and adds both shares', () => {
  expect(dragProgress(-200, 300, 400, 600)).toBeCloseTo(0);
  expect(dragProgress(-200, -300, 400, 600)).toBeCloseTo(-1);
});

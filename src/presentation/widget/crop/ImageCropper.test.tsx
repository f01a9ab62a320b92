/*
 * Drives the cropper through simulated layout, gestures and accessibility actions, then reads the
 * resulting crop through its ref. Each test first mounts it with showCropper, which supplies the
 * layout without which there is no frame. Gesture tests also advance fake time so that the picture
 * settles between moves. Expected rectangles are in picture pixels, not view pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageCropper, type ImageCropperHandle } from './ImageCropper';
import { initLocalization } from '@/common/localization/localization';

// The accessible name is a translated text, so the English strings must be loaded before a query
// for "Photo section" can match.
beforeAll(async () => {
  await initLocalization('en');
});

// A picture of the frame's shape, twice its size, in a view whose room inside the inset is the frame.
const IMAGE = { width: 1040, height: 1540 };
const URI = 'file:///picked/IMG_1.jpg';

function showCropper() {
  // Fake timers go in before rendering, so the delay and slide after a gesture run under the
  // test's control.
  jest.useFakeTimers();
  const ref = createRef<ImageCropperHandle>();
  render(<ImageCropper uri={URI} imageSize={IMAGE} ref={ref} />);
  // No layout event has arrived yet, so there is no frame to compute a crop from.
  expect(ref.current?.currentState()).toBeNull();
  // Less the inset of 20 on each side, 560 by 810 leaves 520 by 770, which makes the scale at zoom
  // 1 half a view pixel per picture pixel.
  fireEvent(screen.getByTestId('image-cropper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 560, height: 810 } },
  });
  return ref;
}

afterEach(() => jest.useRealTimers());

it('starts with the whole picture under the frame', () => {
  const ref = showCropper();
  expect(ref.current?.currentState()).toMatchObject({
    cropRect: { x: 0, y: 0, width: 1040, height: 1540 },
    differsFromWhole: false,
    rotation: null,
    source: URI,
  });
  expect(screen.getByTestId('crop-frame')).toHaveStyle({ left: 20, top: 20, width: 520, height: 770 });
});

type Step = Record<string, number>;
/**
 * The scale is still 1 when the gesture becomes active and changes in the next update. The focal
 * point 280, 405 is the frame's centre, so zooming there adds no offset.
 */
const pinch = (scale: number): [string, Step[]] => [
  'crop-pinch',
  [1, 1, scale, scale].map((value, i) => ({
    state: [State.BEGAN, State.ACTIVE, State.ACTIVE, State.END][i]!,
    scale: value,
    focalX: 280,
    focalY: 405,
  })),
];
const drag = (dx: number, dy: number): [string, Step[]] => [
  'crop-pan',
  [0, 0, 1, 1].map((part, i) => ({
    state: [State.BEGAN, State.ACTIVE, State.ACTIVE, State.END][i]!,
    translationX: dx * part,
    translationY: dy * part,
  })),
];

// At zoom 2 one view pixel is one picture pixel, so a drag of 100, -50 turns the corner 260, 385
// into 160, 435. At zoom 8 the top edge 673.75 rounds to 674 and the bottom 866.25 to 866, hence a
// height of 192.
it.each<[string, [string, Step[]][], object]>([
  [
    'a pinch to twice the size at the centre shows the middle',
    [pinch(2)],
    { x: 260, y: 385, width: 520, height: 770 },
  ],
  ['a pinch past the largest zoom stops at 8', [pinch(20)], { x: 455, y: 674, width: 130, height: 192 }],
  ['a drag of the unzoomed picture slides back', [drag(150, -80)], { x: 0, y: 0, width: 1040, height: 1540 }],
  [
    'zoomed twice, a drag right and up shows more of the left and the bottom',
    [pinch(2), drag(100, -50)],
    { x: 160, y: 435, width: 520, height: 770 },
  ],
  [
    'zoomed twice, a drag past the edge stops at it',
    [pinch(2), drag(900, 0)],
    { x: 0, y: 385, width: 520, height: 770 },
  ],
])('%s', (_, gestures, rect) => {
  const ref = showCropper();
  for (const [id, events] of gestures) {
    act(() => fireGestureHandler(getByGestureTestId(id), events));
    // Covers the 400 ms delay and the 200 ms slide; a following gesture takes its starting offsets
    // from the shared values, which must have come to rest.
    act(() => jest.advanceTimersByTime(600));
  }
  expect(ref.current?.currentState()?.cropRect).toEqual(rect);
});

describe('for a screen reader', () => {
  // A function rather than a stored element, so each use queries the current render.
  const section = () => screen.getByRole('adjustable', { name: 'Photo section' });
  const run = (actionName: string) =>
    act(() => fireEvent(section(), 'accessibilityAction', { nativeEvent: { actionName } }));

  it('is an adjustable section that offers its zoom and its four moves', () => {
    showCropper();
    expect(section().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'moveLeft',
      'moveRight',
      'moveUp',
      'moveDown',
    ]);
    expect(section().props['aria-valuenow']).toBe(100);
  });

  // A move is a quarter of the section: 130 across and 192.5 down at zoom 2, so 385 becomes 577.5
  // and rounds to 578. Three moves left go from 260 to 130 to 0 and stay there. Zoom doubles from
  // 1 to 2, 4 and 8, and the fourth step changes nothing.
  it.each<[string, string[], object, number]>([
    [
      'zooms in twice the size at the centre',
      ['increment'],
      { x: 260, y: 385, width: 520, height: 770 },
      200,
    ],
    [
      'zooms out no further than the whole picture',
      ['decrement'],
      { x: 0, y: 0, width: 1040, height: 1540 },
      100,
    ],
    [
      'zoomed in, moves the section a quarter of itself right and down',
      ['increment', 'moveRight', 'moveDown'],
      { x: 390, y: 578, width: 520, height: 770 },
      200,
    ],
    [
      'zoomed in, moves the section left no further than the edge',
      ['increment', 'moveLeft', 'moveLeft', 'moveLeft'],
      { x: 0, y: 385, width: 520, height: 770 },
      200,
    ],
    [
      'stops at the largest zoom',
      ['increment', 'increment', 'increment', 'increment'],
      { x: 455, y: 674, width: 130, height: 192 },
      800,
    ],
  ])('%s', (_, actions, rect, percent) => {
    const ref = showCropper();
    for (const action of actions) run(action);
    expect(ref.current?.currentState()?.cropRect).toEqual(rect);
    expect(section().props['aria-valuenow']).toBe(percent);
  });
});

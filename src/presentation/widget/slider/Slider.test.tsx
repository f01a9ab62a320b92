/*
 * Drives both sliders through the events a device would send: layout, presses and drags on the
 * track, key presses and screen-reader actions. Two small wrappers hold the values in state, so
 * each reported change comes back as a prop before the next event. The checks compare the full
 * list of reported values, which also catches repeated or missing reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider } from './RangeSlider';
import { Slider } from './Slider';

// 300 px wide: the thumbs' centres run from 11 to 289, so x = 11 + 278 × fraction.
const WIDTH = 300;
/**
 * Tied to `THUMB_SIZE` of 22 in the track: half a thumb is 11, and 300 - 22 leaves 278. The
 * middle, `at(0.5)`, is 150.
 */
const at = (fraction: number) => 11 + 278 * fraction;

/**
 * The test renderer measures nothing, so the width has to be sent by hand. Without it the track's
 * width stays 0 and each position counts as fraction 0.
 */
function layOut(track: ReturnType<typeof screen.getByTestId>) {
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 40, x: 0, y: 0 } } });
}

/** Presses the track at the first fraction and drags through the others; the track starts at page x 40. */
function drag(testID: string, ...fractions: number[]) {
  const track = screen.getByTestId(`${testID}-track`);
  layOut(track);
  const [first, ...moves] = fractions;
  // The difference of the two positions, 40, is what the track keeps as its start for the moves
  // that follow.
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: at(first!), pageX: 40 + at(first!) } });
  // During the drag the finger may be over a thumb: only the page position counts.
  moves.forEach((f) =>
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: 3, pageX: 40 + at(f) } }),
  );
}

function Distance({ start, onChange }: { start: number; onChange: (v: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <Slider
      testID="distance"
      min={5}
      max={500}
      divisions={10}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

function Ages({ start, onChange }: { start: [number, number]; onChange: (a: number, b: number) => void }) {
  const [[lower, upper], setAges] = useState(start);
  return (
    <RangeSlider
      testID="age"
      min={18}
      max={99}
      step={1}
      lower={lower}
      upper={upper}
      onChange={(a, b) => {
        setAges([a, b]);
        onChange(a, b);
      }}
    />
  );
}

describe('Slider', () => {
  it('reports each new stop while dragging, held at the ends', () => {
    const onChange = jest.fn();
    render(<Distance start={200} onChange={onChange} />);
    // Stops lie 49.5 apart. 0.12 gives 64.4, which snaps back to 54.5, and 0.52 gives 262.4, back
    // to 252.5, so neither is reported again. 1.3 and 1.5 both end at 500 and count once.
    drag('distance', 0.1, 0.12, 0.5, 0.52, 1.3, 1.5, -0.2);
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([54.5, 252.5, 500, 5]);
  });

  // A start of 200 is first moved to its nearest stop, 203, hence 252.5 and 153.5. Null means no
  // report: at a limit the value does not change, and Tab is no arrow.
  it.each([
    ['ArrowRight', 200, 252.5],
    ['ArrowUp', 500, null],
    ['ArrowLeft', 200, 153.5],
    ['ArrowDown', 5, null],
    ['Tab', 200, null],
  ])('%s from %p moves to %p', (key, start, next) => {
    const onChange = jest.fn();
    render(<Distance start={start} onChange={onChange} />);
    fireEvent(screen.getByRole('slider'), 'keyDown', { key, preventDefault: jest.fn() });
    expect(onChange.mock.calls).toEqual(next === null ? [] : [[next]]);
  });

  it('is adjustable by a screen reader and tells its value', () => {
    const onChange = jest.fn();
    render(<Distance start={200} onChange={onChange} />);
    const slider = screen.getByRole('slider');
    expect(slider.props['aria-valuenow']).toBe(203);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange.mock.calls).toEqual([[252.5], [302]]);
    expect(slider.props['aria-valuenow']).toBe(302);
  });
});

describe('RangeSlider', () => {
  // The range spans 81 years, so 0.02 gives 19.62, rounded to 20, which is nearer to 18 than to
  // 30. In the third case 0.5 means 59 but is held at 40, and 0.9 changes nothing more. In the
  // last, 26 is equally far from both handles and lies below them, so the lower one moves.
  it.each<[string, [number, number], number[], [number, number][]]>([
    [
      'the lower handle follows a press near it',
      [18, 30],
      [0.02, 0.05],
      [
        [20, 30],
        [22, 30],
      ],
    ],
    [
      'the upper handle follows a press near it',
      [18, 30],
      [0.5, 1],
      [
        [18, 59],
        [18, 99],
      ],
    ],
    [
      'a handle stops at the other',
      [30, 40],
      [0.1, 0.5, 0.9],
      [
        [26, 40],
        [40, 40],
      ],
    ],
    ['handles on each other part toward the press', [40, 40], [0.1], [[26, 40]]],
  ])('%s', (_, start, fractions, reported) => {
    const onChange = jest.fn();
    render(<Ages start={start} onChange={onChange} />);
    drag('age', ...fractions);
    expect(onChange.mock.calls).toEqual(reported);
  });

  it('draws ages from outside the range at its limits and moves each handle by its arrows', () => {
    const onChange = jest.fn();
    render(<Ages start={[12, 120]} onChange={onChange} />);
    const [lower, upper] = screen.getAllByRole('slider');
    expect([lower?.props['aria-valuenow'], upper?.props['aria-valuenow']]).toEqual([18, 99]);
    fireEvent(lower!, 'keyDown', { key: 'ArrowRight' });
    fireEvent(upper!, 'keyDown', { key: 'ArrowLeft' });
    // The second pair keeps the 19 from the first key press.
    expect(onChange.mock.calls).toEqual([
      [19, 99],
      [19, 98],
    ]);
  });
});

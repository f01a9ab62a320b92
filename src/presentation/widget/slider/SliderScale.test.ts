/*
 * Checks the slider arithmetic without drawing anything, on one scale with ten equal divisions
 * (49.5 apart) and one with whole steps from 18 to 99.
 */
import { SliderScale } from './SliderScale';

const distance = new SliderScale(5, 500, { divisions: 10 });
const age = new SliderScale(18, 99, { step: 1 });

describe('SliderScale', () => {
  it('has the eleven distance stops, cut toward zero', () => {
    const stops = Array.from({ length: 11 }, (_, k) => Math.trunc(distance.valueAt(k / 10)));
    expect(stops).toEqual([5, 54, 104, 153, 203, 252, 302, 351, 401, 450, 500]);
  });

  // The switch between two stops lies halfway, at 227.75 for 203 and 252.5, so 227 goes down and
  // 229 up. `NaN` falls back to the minimum.
  it.each([
    [distance, 200, 203],
    [distance, 0, 5],
    [distance, 9999, 500],
    [distance, 227, 203],
    [distance, 229, 252.5],
    [age, 17, 18],
    [age, 120, 99],
    [age, 30.4, 30],
    [age, Number.NaN, 18],
  ])('draws %# at the nearest stop or limit', (scale, value, drawn) => {
    expect(scale.snap(value)).toBeCloseTo(drawn);
  });

  it.each([
    [distance, 0.52, 252.5],
    [distance, -0.3, 5],
    [distance, 1.4, 500],
    [age, 0.5, 59],
  ])('a touch at %#', (scale, fraction, value) => {
    expect(scale.valueAt(fraction)).toBeCloseTo(value);
  });

  it.each([
    [distance, 200, 1, 252.5],
    [distance, 500, 1, 500],
    [distance, 5, -1, 5],
    [age, 30, -1, 29],
    [age, 99, 1, 99],
  ])('an arrow from %#', (scale, value, steps, next) => {
    expect(scale.stepFrom(value, steps)).toBeCloseTo(next);
  });

  it('places a value on the track', () => {
    // 252 is no stop; it snaps to 252.5 first, which is why the fraction is exactly 0.5.
    expect([distance.fractionOf(252), age.fractionOf(18), age.fractionOf(99)]).toEqual([0.5, 0, 1]);
  });
});

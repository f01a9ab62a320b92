import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showTooltip, type TooltipTarget } from './showTooltip';
import { TOOLTIP_ANIMATION, TOOLTIP_TIMEOUT } from './Tooltip';
import { TooltipController } from './TooltipController';
import { TooltipShapeBorder } from './TooltipShapeBorder';
import { OverlayLayer, OverlayLayerHost } from '../overlay/OverlayLayer';

const target = (x: number, y: number, width = 40, height = 20): RefObject<TooltipTarget> => ({
  current: { measureInWindow: (callback) => callback(x, y, width, height) },
});

describe('showTooltip', () => {
  let layer: OverlayLayer;
  let controller: TooltipController;

  beforeEach(() => {
    jest.useFakeTimers();
    layer = new OverlayLayer();
    controller = new TooltipController();
    render(
      <OverlayLayerHost layer={layer}>
        <Text>home</Text>
      </OverlayLayerHost>,
    );
  });
  afterEach(() => jest.useRealTimers());

  const show = (text = 'New members are waiting for you', at = target(100, 300)) =>
    act(() => showTooltip(text, at, controller, layer));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('puts the bubble 16 px left of and 70 px above the target', () => {
    show();
    const placed = screen.getByTestId('tooltip-position');
    expect(placed).toContainElement(screen.getByText('New members are waiting for you'));
    expect(StyleSheet.flatten(placed.props.style)).toMatchObject({
      position: 'absolute',
      left: 84,
      top: 230,
    });
  });

  it('closes by itself after 30 s, shrinking away, and leaves the overlay', () => {
    show();
    advance(TOOLTIP_TIMEOUT - 100);
    expect(layer.entries).toHaveLength(1);
    advance(100 + TOOLTIP_ANIMATION - 50);
    expect(layer.entries).toHaveLength(1);
    advance(100);
    expect(layer.entries).toHaveLength(0);
    expect(screen.queryByText('New members are waiting for you')).toBeNull();
  });

  it('closes on a tap in 450 ms, and its 30 s timer never fires', () => {
    show();
    advance(5000);
    fireEvent.press(screen.getByText('New members are waiting for you'));
    advance(TOOLTIP_ANIMATION + 10);
    expect(layer.entries).toHaveLength(0);
    advance(TOOLTIP_TIMEOUT);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes at once on a dismiss without animation', () => {
    show();
    advance(1000);
    act(() => controller.dismiss({ animate: false }));
    expect(layer.entries).toHaveLength(0);
    expect(controller.animate).toBe(false);
  });

  it('shrinks every bubble of the controller away on one animated dismiss', () => {
    show('first');
    show('second', target(10, 500));
    advance(1000);
    act(() => controller.dismiss());
    expect(layer.entries).toHaveLength(2);
    advance(TOOLTIP_ANIMATION + 10);
    expect(layer.entries).toHaveLength(0);
  });

  it('shows nothing for a target without a drawn box, and a dismiss then does nothing', () => {
    show('hint', target(0, 0, 0, 0));
    act(() => showTooltip('hint', { current: null }, controller, layer));
    expect(layer.entries).toHaveLength(0);
    expect(() => controller.dismiss()).not.toThrow();
  });
});

describe('TooltipShapeBorder', () => {
  const shape = new TooltipShapeBorder({ arrowOffset: { x: 0.9, y: 0 } });

  it('keeps content clear of the arrow', () => {
    expect(shape.dimensions).toEqual({ left: 0, right: 0, top: 0, bottom: 10 });
  });

  it('draws the arrow 20 px to the left of its place, its rounded tip pointing down', () => {
    expect(shape.arrowSteps()).toEqual([
      { x: -5, y: 5 },
      { x: -5, y: 5 },
      { x: -10, y: 0 },
      { x: -5, y: -5 },
    ]);
    // A 200 × 60 bubble: the body ends 10 above the bottom, the arrow starts at 0.9 of the width.
    expect(shape.outerPath({ left: 0, top: 0, width: 200, height: 60 })).toContain(
      'M180,50 l-5,5 q-5,5 -10,0 l-5,-5 Z',
    );
  });

  it.each([
    ['pointed', 0, [-10, 10, 0, 0, 0, 0, -10, -10]],
    ['fully rounded', 1, [0, 0, -10, 10, -20, 0, 0, 0]],
  ])('a %s arrow (arc %p) has its steps accordingly', (_, arrowArc, flat) => {
    const steps = new TooltipShapeBorder({ arrowArc, arrowOffset: { x: 0.5, y: 0 } }).arrowSteps();
    // `+ 0` turns −0 into 0.
    expect(steps.flatMap((step) => [step.x + 0, step.y + 0])).toEqual(flat);
  });
});

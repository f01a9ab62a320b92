import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { fourthKey, provideMatchGuide, provideVisitorsGuide, thirdKey } from './guides';
import type { GuideElement } from './GuideTarget';
import { homeGuide } from './homeGuide';
import { showTutorial } from './showTutorial';
import { aGuides } from '../../../test/factories/settings';
import { OverlayLayer, OverlayLayerHost, overlayLayer } from '../widget/overlay/OverlayLayer';

type Measure = Parameters<GuideElement['measureInWindow']>[0];

/** An element drawn at the given box; `null` stands for one that is not drawn. */
function element(box: [number, number, number, number] | null): RefObject<GuideElement | null> {
  return { current: { measureInWindow: (done: Measure) => (box ? done(...box) : done(0, 0, 0, 0)) } };
}

/** An element whose measurement answers only when the test says so (as on a phone, a frame later). */
function slowElement(box: [number, number, number, number]) {
  let answer: (() => void) | null = null;
  const ref: RefObject<GuideElement | null> = {
    current: { measureInWindow: (done: Measure) => void (answer = () => done(...box)) },
  };
  return { ref, answer: () => act(() => answer?.()) };
}

const guides = aGuides({ first: 'People tabs', second: 'Match game', third: 'Game mode', fourth: 'Jokers' });

let layer: OverlayLayer;
afterEach(() => jest.restoreAllMocks());

const tap = () => fireEvent.press(screen.getByTestId('guide-overlay'));
const contentStyle = () => StyleSheet.flatten(screen.getByTestId('guide-content').props.style);

describe('showTutorial', () => {
  beforeEach(() => {
    layer = new OverlayLayer();
    render(<OverlayLayerHost layer={layer} />);
  });

  it('shows each step’s text in order, a tap moving on, and finishes once after the last', () => {
    const onFinish = jest.fn();
    act(() =>
      showTutorial(
        provideVisitorsGuide(guides, element([10, 100, 300, 40]), element([150, 700, 40, 40])),
        onFinish,
        layer,
      ),
    );

    expect(screen.getByText('People tabs')).toBeOnTheScreen();
    expect(screen.queryByText('Match game')).not.toBeOnTheScreen();
    // The first text stands below its element, 20 px of space around it.
    expect(contentStyle().top).toBe(160);

    tap();
    expect(screen.queryByText('People tabs')).not.toBeOnTheScreen();
    expect(screen.getByText('Match game')).toBeOnTheScreen();
    expect(contentStyle().top).toBeUndefined();
    expect(onFinish).not.toHaveBeenCalled();

    tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guide-overlay')).not.toBeOnTheScreen();
    expect(layer.entries).toHaveLength(0);
  });

  it('puts the match guide on the game’s two app-wide keys', () => {
    const onFinish = jest.fn();
    const [third, fourth] = provideMatchGuide(guides);
    expect([third?.keyTarget, fourth?.keyTarget]).toEqual([thirdKey, fourthKey]);
    const placed = [third, fourth].map((target) => ({
      ...target!,
      keyTarget: element([20, 80, 100, 30]),
    }));

    act(() => showTutorial(placed, onFinish, layer));
    expect(screen.getByText('Game mode')).toBeOnTheScreen();
    tap();
    expect(screen.getByText('Jokers')).toBeOnTheScreen();
    tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('cannot be left early: taps during a measurement and the back key pass no step over', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers = new Set<Handler>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const first = slowElement([0, 0, 50, 50]);
    const second = slowElement([0, 300, 50, 50]);
    const onFinish = jest.fn();

    act(() => showTutorial(provideVisitorsGuide(guides, first.ref, second.ref), onFinish, layer));
    tap();
    first.answer();
    expect(screen.getByText('People tabs')).toBeOnTheScreen();
    expect([...handlers].some((handler) => handler({} as never))).toBe(true);

    tap();
    tap();
    tap();
    second.answer();
    expect(screen.getByText('Match game')).toBeOnTheScreen();
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /skip/i })).not.toBeOnTheScreen();

    tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(handlers.size).toBe(0);
  });

  it.each([
    ['gone', { current: null }],
    ['not drawn', element(null)],
  ])('passes over a step whose element is %s', (_, missing: RefObject<GuideElement | null>) => {
    const onFinish = jest.fn();
    act(() => showTutorial(provideVisitorsGuide(guides, missing, element([0, 0, 40, 40])), onFinish, layer));
    expect(screen.queryByText('People tabs')).not.toBeOnTheScreen();
    expect(screen.getByText('Match game')).toBeOnTheScreen();

    tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes at once when none of its elements is on screen', () => {
    const onFinish = jest.fn();
    act(() => showTutorial(provideMatchGuide(guides), onFinish, layer));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(layer.entries).toHaveLength(0);
  });
});

describe('homeGuide', () => {
  afterEach(() => act(() => overlayLayer.clear()));

  it('shows the home guide in the app’s own overlay', () => {
    render(<OverlayLayerHost />);
    const onFinish = jest.fn();
    act(() =>
      homeGuide.show(guides, element([0, 0, 40, 40]) as never, element([0, 90, 40, 40]) as never, onFinish),
    );
    expect(screen.getByText('People tabs')).toBeOnTheScreen();
    tap();
    tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

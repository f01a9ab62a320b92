import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Direction } from './Direction';
import { SwipeCards } from './SwipeCards';
import { SwipeCardsController } from './SwipeCardsController';

// Cards 400 by 600; Jest's window is 1334 high, so upwards counts past 534.
function showDeck({ itemCount = 5, isDraggable = true } = {}) {
  jest.useFakeTimers();
  const onSwipe = jest.fn();
  const onIndexChanged = jest.fn();
  const controller = new SwipeCardsController();
  render(
    <SwipeCards
      itemCount={itemCount}
      isDraggable={isDraggable}
      stackSize={2}
      controller={controller}
      itemBuilder={(_, index) => <Text>{`card ${index}`}</Text>}
      onSwipe={onSwipe}
      onIndexChanged={onIndexChanged}
    />,
  );
  layOut(0);
  return { onSwipe, onIndexChanged, controller };
}

function layOut(index: number) {
  fireEvent(screen.getByTestId(`swipe-card-${index}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

function drag(index: number, dx: number, dy: number, velocityX = 0, velocityY = 0) {
  const steps = [0, 0, 1, 1].map((part, i) => ({
    state: [State.BEGAN, State.ACTIVE, State.ACTIVE, State.END][i]!,
    translationX: dx * part,
    translationY: dy * part,
    velocityX,
    velocityY,
  }));
  act(() => fireGestureHandler(getByGestureTestId(`swipe-card-${index}-pan`), steps));
  act(() => jest.advanceTimersByTime(0));
}

const fly = () => act(() => jest.advanceTimersByTime(400));

afterEach(() => jest.useRealTimers());

it.each<[string, number, number, number, number, Direction | null]>([
  ['0.31 of the width to the right', 124, 0, 0, 0, Direction.right],
  ['0.31 of the width to the left', -124, 0, 0, 0, Direction.left],
  ['0.29 of the width', 116, 0, 0, 0, null],
  ['a fast sideways flick of 0.2 of the width', 80, 0, 5000, 0, null],
  ['past 0.4 of the screen upwards and sideways', 200, -560, 0, 0, Direction.up],
  ['a flick upwards faster than 2000 px/s', 0, -40, 0, -2500, Direction.up],
  ['a drag downwards', 0, 500, 0, 0, null],
  ['downwards past the sideways threshold', -200, 500, 0, 0, Direction.left],
])('%s', (_, dx, dy, vx, vy, direction) => {
  const { onSwipe, onIndexChanged } = showDeck();
  drag(0, dx, dy, vx, vy);
  fly();
  if (direction) {
    expect(onSwipe.mock.calls).toEqual([[0, direction]]);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('card 0')).toBeNull();
  } else {
    expect(onSwipe).not.toHaveBeenCalled();
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(screen.getByText('card 0')).toBeTruthy();
  }
});

it('reports the swipe when the flight starts and the new top card when it ends', () => {
  const { onSwipe, onIndexChanged, controller } = showDeck();
  act(() => controller.swipeToLeft());
  expect(onSwipe.mock.calls).toEqual([[0, Direction.left]]);
  act(() => jest.advanceTimersByTime(200));
  expect(onIndexChanged).not.toHaveBeenCalled();
  // A second request while the card flies is refused.
  act(() => controller.swipeToRight());
  fly();
  expect(onSwipe).toHaveBeenCalledTimes(1);
  expect(onIndexChanged.mock.calls).toEqual([[1]]);
  expect(screen.getByText('card 1')).toBeTruthy();
  expect(screen.getByText('card 2')).toBeTruthy();
});

it('sends the card to the right without a report when told not to notify', () => {
  const { onSwipe, onIndexChanged, controller } = showDeck();
  act(() => controller.swipeToRight({ notify: false }));
  fly();
  expect(onSwipe).not.toHaveBeenCalled();
  expect(onIndexChanged.mock.calls).toEqual([[1]]);
});

it('a deck that is not draggable ignores drags but follows the buttons', () => {
  const { onSwipe, controller } = showDeck({ isDraggable: false });
  drag(0, 300, 0);
  fly();
  expect(onSwipe).not.toHaveBeenCalled();
  act(() => controller.swipeToRight());
  fly();
  expect(onSwipe.mock.calls).toEqual([[0, Direction.right]]);
});

it('shows two cards at a time and none after the last of five is swiped', () => {
  const { onSwipe, onIndexChanged, controller } = showDeck();
  expect(screen.getAllByText(/^card /).map((node) => node.props.children)).toEqual(['card 1', 'card 0']);
  for (let index = 0; index < 5; index++) {
    if (index > 0) layOut(index);
    act(() => (index % 2 ? controller.swipeToLeft() : controller.swipeToRight()));
    fly();
  }
  expect(onSwipe.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 3, 4]);
  expect(onIndexChanged.mock.calls.at(-1)).toEqual([5]);
  expect(screen.queryByText(/^card /)).toBeNull();
  // The buttons do nothing on an empty deck.
  act(() => controller.swipeToLeft());
  expect(onSwipe).toHaveBeenCalledTimes(5);
});

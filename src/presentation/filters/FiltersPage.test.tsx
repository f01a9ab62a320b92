/*
 * Checks the filters page in both directions: an edit on the screen must reach the filter bloc's
 * state, and a reset of that state must come back to the sections. The city search is passed in as
 * a function, so a test chooses the place it returns. The reset tests first change the filters,
 * partly on the screen and partly by events, and then press the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FiltersPage } from './FiltersPage';
import {
  bonn,
  placeText,
  pressDistance,
  renderWithFilters,
  send,
  switches,
} from '../../../test/screens/filtersScreen';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { FiltersState } from '@/application/filters/FiltersState';
import { UserState } from '@/application/user/UserState';
import { initLocalization } from '@/common/localization/localization';

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * By default the search ends without a place, as when the member leaves it.
 */
async function open(searchPlace: PlaceSearch = async () => undefined) {
  return renderWithFilters(() => <FiltersPage searchPlace={searchPlace} />, UserState.initial());
}

it('starts with the initial values and their texts', async () => {
  await open();
  expect(screen.getByText('Filters')).toBeOnTheScreen();
  expect(switches()).toEqual([true, true]);
  expect(screen.getByText('18 - 30')).toBeOnTheScreen();
  expect(screen.getByText('200 km')).toBeOnTheScreen();
  expect(placeText()).toBe('');
  expect(screen.getByTestId('nickname-field').props.value).toBe('');
});

it('with men off, switching women off redraws both: women off, men on', async () => {
  const { filters } = await open();
  // The women switch is drawn first, so the position in the list tells the two apart.
  const [women, men] = screen.getAllByRole('switch');
  fireEvent(men!, 'valueChange', false);
  expect(switches()).toEqual([true, false]);
  // With both about to be off, the men switch comes on again.
  fireEvent(women!, 'valueChange', false);
  expect(switches()).toEqual([false, true]);
  expect([filters.state.showGirls, filters.state.showBoys]).toEqual([false, true]);
});

// The track runs from 5 to 500: a press at 0.5 gives 5 + 0.5 * 495 = 252.5, which is cut to 252.
it.each([
  [0.5, 252, '252 km'],
  [1, 500, '500 km'],
  [0, 5, '5 km'],
])('a press at %p of the distance track sends %p and shows %p', async (fraction, distance, text) => {
  const { filters } = await open();
  pressDistance(fraction);
  expect(filters.state.distance).toBe(distance);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('sends each edit of the nickname', async () => {
  const { filters } = await open();
  fireEvent.changeText(screen.getByTestId('nickname-field'), 'an');
  fireEvent.changeText(screen.getByTestId('nickname-field'), 'ann');
  expect(filters.state.nickname).toBe('ann');
});

it('sends the place picked in the city search; leaving it without one sends nothing and keeps the text', async () => {
  // The first press takes Bonn from the list, the second takes undefined.
  const answers = [bonn, undefined];
  const { filters } = await open(async () => answers.shift());
  const states: FiltersState[] = [];
  filters.listen((s) => states.push(s));
  await act(async () => fireEvent.press(screen.getByTestId('location-field-button')));
  await act(async () => fireEvent.press(screen.getByTestId('location-field-button')));
  // One state for two presses: the second search sent no event. Listening began after the page was
  // open, so earlier states aren't counted.
  expect(states.map((s) => s.location)).toEqual([bonn]);
  expect(placeText()).toBe('53111 Bonn, DEUTSCHLAND');
});

describe('reset', () => {
  // Moves all values but the women switch away from their initial ones, so that a reset has
  // something to undo.
  async function changeAll() {
    const opened = await open(async () => bonn);
    await act(async () => fireEvent.press(screen.getByTestId('location-field-button')));
    pressDistance(1);
    fireEvent(screen.getAllByRole('switch')[1]!, 'valueChange', false);
    await send(opened.filters, FiltersEvent.ageChanged(25, 40), FiltersEvent.nicknameChanged('mia'));
    return opened;
  }
  const pressReset = () => fireEvent.press(screen.getByText('Reset'));

  it('empties the place field and redraws every section with the initial values', async () => {
    const { filters } = await changeAll();
    expect(screen.getByTestId('nickname-field').props.value).toBe('mia');
    pressReset();
    // The whole state is compared, so a value left over from changeAll would be noticed even if
    // its section looked right.
    expect(filters.state).toEqual(FiltersState.initial());
    expect(placeText()).toBe('');
    expect(switches()).toEqual([true, true]);
    expect(screen.getByText('18 - 30')).toBeOnTheScreen();
    expect(screen.getByText('200 km')).toBeOnTheScreen();
    expect(screen.getByTestId('nickname-field').props.value).toBe('');
  });

  it('leaves the nickname the member is typing', async () => {
    await changeAll();
    const field = screen.getByTestId('nickname-field');
    // The focus marks the field as being edited; without it the reset would empty the text, as in
    // the test above.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'mila');
    pressReset();
    expect(screen.getByTestId('nickname-field').props.value).toBe('mila');
  });
});

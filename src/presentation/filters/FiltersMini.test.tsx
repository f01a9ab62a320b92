/*
 * Checks the filter panel: for which member it is drawn, and what changes its place field. The
 * tests drive it from outside, by setting member states on the user bloc and sending events to the
 * filter bloc, and then read the switches and texts on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FiltersMini } from './FiltersMini';
import { aLocation, aSearch, aUser } from '../../../test/factories/member';
import { placeText, renderWithFilters, send, switches, wien } from '../../../test/screens/filtersScreen';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { UserState } from '@/application/user/UserState';
import { initLocalization } from '@/common/localization/localization';
import { copyWith } from '@/common/value';
import { ServerResult } from '@/data/ServerResult';

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * A null user is still a successful answer: the call went well, but there is no member.
 */
const withMember = (user: ReturnType<typeof aUser> | null) =>
  copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok(user) });
const berlinText = '10115 Berlin, DEUTSCHLAND';

async function open(member = withMember(aUser()), onClose = jest.fn()) {
  // The close handler is handed back with the blocs, so a test can count its calls.
  return { ...(await renderWithFilters(() => <FiltersMini onClose={onClose} />, member)), onClose };
}

it('shows the sections without a nickname, the place field starting with the member’s own place', async () => {
  const { onClose } = await open();
  expect(switches()).toEqual([true, true]);
  expect(placeText()).toBe(berlinText);
  expect(screen.getByText('18 - 30')).toBeOnTheScreen();
  expect(screen.getByText('200 km')).toBeOnTheScreen();
  expect(screen.queryByTestId('nickname-field')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it.each([
  ['without a member', withMember(null)],
  ['for a member without a place', withMember(aUser({ location: undefined }))],
])('shows nothing %s, even while the filters hold a place', async (_, member) => {
  const { filters } = await open(member);
  // The filters now hold a place, yet the panel asks for one of the member's own.
  await send(filters, FiltersEvent.locationChanged(wien));
  expect(screen.queryByTestId('filters-mini')).toBeNull();
});

it('keeps its drawing through member states without a place, and draws a member with one', async () => {
  const { users } = await open(withMember(null));
  await act(async () =>
    users.set(withMember(aUser({ location: aLocation({ city: 'Köln', zipCode: '50667' }) }))),
  );
  expect(placeText()).toBe('50667 Köln, DEUTSCHLAND');
  // This state has no user, so the panel's listener skips it and the Köln member stays drawn.
  await act(async () => users.set(copyWith(UserState.initial(), { isLoading: true })));
  expect(screen.getByTestId('filters-mini')).toBeOnTheScreen();
});

it('puts a place that a synchronisation loads into the field, and a reset leaves it', async () => {
  const { filters } = await open();
  await send(filters, FiltersEvent.synchronize(aSearch({ locationId: wien.id }), true));
  expect(placeText()).toBe('1010 Wien, ÖSTERREICH');
  // The reset state carries no place, so the listener that fills the field doesn't run and the
  // Vienna text stays, while the distance shows its initial 200 km.
  await send(filters, FiltersEvent.reset());
  expect(placeText()).toBe('1010 Wien, ÖSTERREICH');
  expect(screen.getByText('200 km')).toBeOnTheScreen();
});

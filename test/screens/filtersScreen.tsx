// The search filters for the filter views' tests: a real `FiltersBloc` on an in-memory places list.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeHolder, provideFake } from './testHolders';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import type { FiltersEvent } from '@/application/filters/FiltersEvent';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserState } from '@/application/user/UserState';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Location } from '@/data/model/Location';
import { PlacesRepository } from '@/data/places/PlacesRepository';
import { ServerResult } from '@/data/ServerResult';

export const wien = new Location({ id: 5, city: 'Wien', country: 'Österreich', zipCode: '1010' });
export const bonn = new Location({ id: 7, city: 'Bonn', country: 'Deutschland', zipCode: '53111' });

class ListedPlaces extends PlacesRepository {
  async search() {
    return ServerResult.ok([wien, bonn]);
  }

  async location(id: number) {
    const place = [wien, bonn].find((p) => p.id === id);
    return place ? ServerResult.ok(place) : ServerResult.failure<Location>(ServerFailure.unknown());
  }
}

const Stack = createNativeStackNavigator();

/** Renders the view as the one screen of a stack, under a fresh `FiltersBloc` and the given member state. */
export async function renderWithFilters(view: () => ReactElement, member: UserState) {
  const filters = new FiltersBloc(new ListedPlaces());
  const users = new FakeHolder(member);
  render(
    <MultiBlocProvider providers={[provideValue(FiltersBloc, filters), provideFake(UserBloc, users)]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="filters" component={view} />
        </Stack.Navigator>
      </NavigationContainer>
    </MultiBlocProvider>,
  );
  // The icon font and the navigator settle after the first frame.
  await act(async () => {});
  return { filters, users };
}

/** Sends the events and lets their handling finish. */
export async function send(filters: FiltersBloc, ...events: FiltersEvent[]) {
  await act(async () => {
    events.forEach((event) => filters.add(event));
    await filters.idle();
  });
}

/** Presses the distance slider's track at a fraction of it (300 px wide, thumbs 22 px). */
export function pressDistance(fraction: number) {
  const track = screen.getByTestId('distance-slider-track');
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
  const x = 11 + 278 * fraction;
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
}

export const placeText = () =>
  screen.getByTestId('location-field', { includeHiddenElements: true }).props.value as string;
export const switches = () => screen.getAllByRole('switch').map((s) => s.props.value as boolean);

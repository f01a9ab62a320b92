import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlacesSearchBody } from './PlacesSearch';
import { aLocation } from '../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { PlacesBloc } from '@/application/places/PlacesBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Location } from '@/data/model/Location';
import { PlacesRepository } from '@/data/places/PlacesRepository';
import { ServerResult } from '@/data/ServerResult';

setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

const hamburg = aLocation({ id: 2, city: 'Hamburg', zipCode: '20095', country: 'Deutschland' });

class FakePlaces extends PlacesRepository {
  readonly queries: string[] = [];
  answer: ServerResult<readonly Location[]> = ServerResult.ok([hamburg]);
  search = async (query: string) => {
    this.queries.push(query);
    return this.answer;
  };
  location = async () => ServerResult.failure<never>(ServerFailure.unknown());
}

function open() {
  jest.useFakeTimers();
  const repository = new FakePlaces();
  const chosen: Location[] = [];
  renderAuthScreen(() => <PlacesSearchBody choose={(place) => chosen.push(place)} />, {
    route: '/places-search',
    providers: [provideValue(PlacesBloc, new PlacesBloc(repository))],
  });
  return { repository, chosen };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('debounce-text-field'), text);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

afterEach(() => jest.useRealTimers());

it('searches once the typing pauses and hands back the place tapped', async () => {
  const { repository, chosen } = open();
  expect(screen.getByTestId('content-spinner')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('debounce-text-field'), 'ha');
  await type('ham');
  expect(repository.queries).toEqual(['ham']);
  fireEvent.press(await screen.findByText('20095 Hamburg, DEUTSCHLAND'));
  expect(chosen).toEqual([hamburg]);
});

it('shows the no-signal placeholder for a failure and retries the text in the field', async () => {
  const { repository } = open();
  repository.answer = ServerResult.failure(ServerFailure.network());
  await type('ber');
  expect(screen.getByText('Connection lost')).toBeTruthy();
  repository.answer = ServerResult.ok([]);
  fireEvent.press(await screen.findByText('Tap to retry'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(repository.queries).toEqual(['ber', 'ber']);
});

it('sends the first, empty search once the field has taken the focus', async () => {
  const { repository } = open();
  fireEvent(screen.getByTestId('debounce-text-field'), 'focus');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(repository.queries).toEqual(['']);
  expect(screen.getByText('20095 Hamburg, DEUTSCHLAND')).toBeTruthy();
});

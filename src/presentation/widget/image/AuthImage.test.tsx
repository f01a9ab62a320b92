import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provideValue, MultiBlocProvider } from '../../../common/bloc';
import { AuthBlocKey, type AuthStateView } from '../holders/AuthHolder';
import { FakeHolder } from '../../../../test/screens/testHolders';
import { AuthBuilder } from './AuthBuilder';
import { AuthImage } from './AuthImage';

jest.mock('../../../platform/buildSettings', () => ({
  buildSettings: { apiHost: 'https://api.example.test', webUrl: 'https://www.example.test' },
}));

type Session = AuthStateView & { type: string; token?: string };
const photo = 'https://api.example.test/storage/media/30.jpg';

function renderSigned(session: Session, ui: React.ReactElement) {
  const auth = new FakeHolder<Session>(session);
  render(<MultiBlocProvider providers={[provideValue(AuthBlocKey, auth)]}>{ui}</MultiBlocProvider>);
  return auth;
}

const request = () => screen.getByTestId('auth-image-picture').props.source[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, Session, string | undefined]>([
  ['initial', { type: 'initial' }, undefined],
  ['unauthenticated', { type: 'unauthenticated' }, undefined],
  ['connection', { type: 'connection' }, undefined],
  ['authenticated', { type: 'authenticated', token: 'abc' }, 'Bearer abc'],
  ['awaiting e-mail confirmation', { type: 'authenticatedNotVerifiedEmail', token: 'abc' }, 'Bearer abc'],
  ['awaiting phone confirmation', { type: 'authenticatedNotVerifiedPhone', token: 'abc' }, 'Bearer abc'],
  ['profile incomplete', { type: 'authenticatedDataNotFilled', token: 'abc' }, 'Bearer abc'],
  ['authenticated with an empty token', { type: 'authenticated', token: '' }, undefined],
])('%s: Authorization %p', (_name, session, authorization) => {
  renderSigned(session, <AuthImage url={photo} />);
  expect(request().uri).toBe(photo);
  expect(request().headers).toEqual(
    authorization === undefined ? undefined : { Authorization: authorization },
  );
});

it('follows the session, and keeps the token from other hosts', () => {
  const auth = renderSigned(
    { type: 'unauthenticated' },
    <>
      <AuthImage url={photo} />
      <AuthImage url="https://pictures.elsewhere.test/gift.png" />
    </>,
  );
  const requests = () => screen.getAllByTestId('auth-image-picture').map((el) => el.props.source[0].headers);
  expect(requests()).toEqual([undefined, undefined]);
  act(() => auth.set({ type: 'authenticated', token: 'abc' }));
  expect(requests()).toEqual([{ Authorization: 'Bearer abc' }, undefined]);
  act(() => auth.set({ type: 'unauthenticated' }));
  expect(requests()).toEqual([undefined, undefined]);
});

it.each([undefined, null, ''])(
  'address %p: a grey box, no request, no placeholder, no session read',
  (url) => {
    // Rendered without any session holder: an image without an address must not need one.
    render(<AuthImage url={url} placeholder={<Text>Loading</Text>} />);
    expect(screen.getByTestId('auth-image')).toHaveStyle({ backgroundColor: '#DFDFDF' });
    expect(screen.queryByTestId('auth-image-picture')).not.toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
  },
);

it.each<[string, string, boolean]>([
  ['fades the placeholder out after a download', 'load:disk', false],
  ['drops the placeholder at once for a picture in memory', 'load:memory', false],
  ['keeps the placeholder when the load fails', 'error', true],
])('%s', (_name, outcome, placeholderStays) => {
  renderSigned(
    { type: 'authenticated', token: 'abc' },
    <AuthImage url={photo} placeholder={<Text>Loading</Text>} />,
  );
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  const [event, cacheType] = outcome.split(':');
  const picture = screen.getByTestId('auth-image-picture');
  act(() => {
    if (event === 'load') fireEvent(picture, 'load', { nativeEvent: { cacheType, source: { url: photo } } });
    else fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  });
  if (cacheType === 'disk') expect(screen.getByText('Loading')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Loading') !== null).toBe(placeholderStays);
});

it('without a placeholder shows the grey box until loaded', () => {
  renderSigned({ type: 'unauthenticated' }, <AuthImage url={photo} />);
  expect(screen.getByTestId('auth-image-placeholder')).toBeOnTheScreen();
});

it('AuthBuilder hands over the token, none while signed out, and follows the session', () => {
  const auth = renderSigned(
    { type: 'initial' },
    <AuthBuilder builder={(token) => <Text>{token ?? 'no token'}</Text>} />,
  );
  expect(screen.getByText('no token')).toBeOnTheScreen();
  act(() => auth.set({ type: 'authenticatedNotVerifiedEmail', token: 'xyz' }));
  expect(screen.getByText('xyz')).toBeOnTheScreen();
  act(() => auth.set({ type: 'unauthenticated' }));
  expect(screen.getByText('no token')).toBeOnTheScreen();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthBuilder } from './AuthBuilder';
import { AuthImage } from './AuthImage';
import { aUser } from '../../../../test/factories/member';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { InitialAuthData } from '@/application/auth/InitialAuthData';
import { MultiBlocProvider } from '@/common/bloc';

jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { apiHost: 'https://api.example.test', webUrl: 'https://www.example.test' },
}));

const member = aUser();
const photo = 'https://api.example.test/storage/media/30.jpg';

function renderSigned(session: AuthState, ui: React.ReactElement) {
  const auth = new FakeHolder(session);
  render(<MultiBlocProvider providers={[provideFake(AuthBloc, auth)]}>{ui}</MultiBlocProvider>);
  return auth;
}

const request = () => screen.getByTestId('auth-image-picture').props.source[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, AuthState, string | undefined]>([
  ['initial', AuthState.initial(), undefined],
  ['unauthenticated', AuthState.unauthenticated(), undefined],
  ['connection', AuthState.connection(), undefined],
  ['authenticated', AuthState.authenticated(member, 'abc'), 'Bearer abc'],
  ['awaiting e-mail confirmation', AuthState.authenticatedNotVerifiedEmail(member, 'abc'), 'Bearer abc'],
  ['awaiting phone confirmation', AuthState.authenticatedNotVerifiedPhone(member, 'abc'), 'Bearer abc'],
  [
    'profile incomplete',
    AuthState.authenticatedDataNotFilled(member, 'abc', InitialAuthData()),
    'Bearer abc',
  ],
  ['authenticated with an empty token', AuthState.authenticated(member, ''), undefined],
])('%s: Authorization %p', (_name, session, authorization) => {
  renderSigned(session, <AuthImage url={photo} />);
  expect(request().uri).toBe(photo);
  expect(request().headers).toEqual(
    authorization === undefined ? undefined : { Authorization: authorization },
  );
});

it('follows the session, and keeps the token from other hosts', () => {
  const auth = renderSigned(
    AuthState.unauthenticated(),
    <>
      <AuthImage url={photo} />
      <AuthImage url="https://pictures.elsewhere.test/gift.png" />
    </>,
  );
  const requests = () => screen.getAllByTestId('auth-image-picture').map((el) => el.props.source[0].headers);
  expect(requests()).toEqual([undefined, undefined]);
  act(() => auth.set(AuthState.authenticated(member, 'abc')));
  expect(requests()).toEqual([{ Authorization: 'Bearer abc' }, undefined]);
  act(() => auth.set(AuthState.unauthenticated()));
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
    AuthState.authenticated(member, 'abc'),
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
  renderSigned(AuthState.unauthenticated(), <AuthImage url={photo} />);
  expect(screen.getByTestId('auth-image-placeholder')).toBeOnTheScreen();
});

it('AuthBuilder hands over the token, none while signed out, and follows the session', () => {
  const auth = renderSigned(
    AuthState.initial(),
    <AuthBuilder builder={(token) => <Text>{token ?? 'no token'}</Text>} />,
  );
  expect(screen.getByText('no token')).toBeOnTheScreen();
  act(() => auth.set(AuthState.authenticatedNotVerifiedEmail(member, 'xyz')));
  expect(screen.getByText('xyz')).toBeOnTheScreen();
  act(() => auth.set(AuthState.unauthenticated()));
  expect(screen.getByText('no token')).toBeOnTheScreen();
});

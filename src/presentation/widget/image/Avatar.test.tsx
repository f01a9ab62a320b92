/*
 * Renders the avatar under a fake signed-out session and checks the flattened styles of its
 * layers, which are found by test ID. The session has to be provided because the image inside the
 * avatar reads its token from there. Every test calls `show` first, since `styleOf` looks up
 * whatever is on the screen at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar, type AvatarProps } from './Avatar';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { MultiBlocProvider } from '@/common/bloc';

const signedOut = new FakeHolder(AuthState.unauthenticated());

function show(props: Partial<AvatarProps>) {
  render(
    <MultiBlocProvider providers={[provideFake(AuthBloc, signedOut)]}>
      <Avatar url="https://api.example.test/a.jpg" borderWidth={6} borderColor="#FFFFFF" {...props} />
    </MultiBlocProvider>,
  );
}

/**
 * The avatar passes nested style arrays, some holding `false`; flattening merges them into one
 * object in which later entries win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it.each<[string, Partial<AvatarProps>, object]>([
  ['with a radius, a square of twice the radius', { radius: 20 }, { width: 40, height: 40 }],
  ['without one, as wide as the space offered', {}, { width: '100%', aspectRatio: 1 }],
])('%s', (_name, props, size) => {
  show(props);
  // A radius of 20 gives 20 × 2 = 40 for both sides, while the corner radius stays 9999 whatever
  // the size.
  expect(styleOf('avatar')).toMatchObject({ ...size, borderRadius: 9999 });
});

it('puts the ring around the photo, insetting it, unless it goes in front', () => {
  show({ isBorderInFront: false });
  expect(styleOf('avatar-photo')).toMatchObject({ borderWidth: 6, borderColor: '#FFFFFF' });
  expect(screen.queryByTestId('avatar-ring')).not.toBeOnTheScreen();

  screen.unmount();
  show({ isBorderInFront: true });
  // With the ring in front, the photo's style list gets `false` in the ring's place, so no border
  // width is left to inset the photo.
  expect(styleOf('avatar-photo').borderWidth).toBeUndefined();
  expect(styleOf('avatar-ring')).toMatchObject({ borderWidth: 6, borderColor: '#FFFFFF' });
});

it('shows the photo of its address, its shadows and the overlay over everything', () => {
  show({
    shadows: [{ color: 'rgba(0, 0, 0, 0.16)', offsetX: 5, offsetY: 9, blur: 10 }],
    overlayColor: 'rgba(255, 255, 255, 0.5)',
  });
  expect(screen.getByTestId('auth-image-picture').props.source[0].uri).toBe('https://api.example.test/a.jpg');
  // The shadow gives no spread, so the fourth length falls back to 0px.
  expect(styleOf('avatar').boxShadow).toBe('5px 9px 10px 0px rgba(0, 0, 0, 0.16)');
  expect(styleOf('avatar-overlay')).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0.5)' });
});

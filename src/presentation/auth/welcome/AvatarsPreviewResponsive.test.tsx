/*
 * Drives the avatar collage with a real HomeProfileBloc over a repository that gives one fixed
 * answer. The helper show mounts the collage, gives it a width, sends the fetch event and waits
 * until the holder is idle; shown then reads the picture addresses back out of the tree. Since the
 * members are shuffled, the tests check sizes, sets and empty places, not which member stands
 * where.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AvatarsPreview } from './AvatarsPreviewResponsive';
import { aUser } from '../../../../test/factories/member';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { HomeProfileBloc } from '@/application/auth/welcome/HomeProfileBloc';
import { HomeProfileEvent } from '@/application/auth/welcome/HomeProfileEvent';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

/**
 * One signed-out session serves all the tests here, as none of them changes it.
 */
const signedOut = new FakeHolder(AuthState.unauthenticated());
/**
 * Ids start at 1 and every address is different, so a picture identifies its member. A second call
 * with the same count gives equal addresses, which lets a test work out its expectation afresh.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    aUser({ id: i + 1, avatarUrl: `https://api.example.test/avatars/${i + 1}.jpg` }),
  );

async function show(result: ServerResult<readonly User[]>) {
  // The holder needs just this one method here, hence the cast through unknown.
  const repository = { getHomeUsers: async () => result } as unknown as ProfileRepository;
  const bloc = new HomeProfileBloc(repository);
  render(
    <MultiBlocProvider providers={[provideFake(AuthBloc, signedOut), provideValue(HomeProfileBloc, bloc)]}>
      <AvatarsPreview />
    </MultiBlocProvider>,
  );
  // No real layout happens in a test, so the width would stay 0 and no avatar would be drawn. This
  // event supplies 300.
  fireEvent(screen.getByTestId('avatars-preview'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } },
  });
  // Waiting for idle inside act lets the answer arrive and the collage redraw before a test looks
  // at it.
  await act(async () => {
    bloc.add(HomeProfileEvent.fetchProfiles());
    await bloc.idle();
  });
  return bloc;
}

/** The address each of the three avatars shows, centre first; null for an empty one. */
const shown = () =>
  screen.getAllByTestId('auth-image').map((image) => {
    // Several nested nodes can carry the same testID; the last one found is the innermost. With no
    // such node the result ends up as null.
    const picture = image.findAll((node) => node.props.testID === 'auth-image-picture').at(-1);
    const source = picture?.props.source as { uri?: string } | { uri?: string }[] | undefined;
    return (Array.isArray(source) ? source[0]?.uri : source?.uri) ?? null;
  });

// At a width of 300 the centre is 300 * 0.6 = 180 and each side is 300 * 0.3 = 90. The list order
// is the drawing order: centre, left, right.
it('sizes the centre avatar to 0.6 and the side ones to 0.3 of the width', async () => {
  await show(ServerResult.ok(members(3)));
  expect(screen.getAllByTestId('avatar').map((a) => a.props.style)).toEqual([
    expect.arrayContaining([expect.objectContaining({ width: 180, height: 180 })]),
    expect.arrayContaining([expect.objectContaining({ width: 90, height: 90 })]),
    expect.arrayContaining([expect.objectContaining({ width: 90, height: 90 })]),
  ]);
});

it('with two members, shows the photos in the centre and on the left', async () => {
  await show(ServerResult.ok(members(2)));
  const [centre, left, right] = shown();
  // Either member may land in the centre, so both lists are sorted before they are compared.
  expect([centre, left].sort()).toEqual(
    members(2)
      .map((m) => m.avatarUrl)
      .sort(),
  );
  expect(right).toBeNull();
});

it('with ten members, shows three different ones, picked anew at each build', async () => {
  const bloc = await show(ServerResult.ok(members(10)));
  const all = members(10).map((m) => m.avatarUrl);
  const picks = new Set<string>();
  for (let i = 0; i < 8; i++) {
    const urls = shown();
    // Three different addresses prove that no member appears twice in one build.
    expect(new Set(urls).size).toBe(3);
    urls.forEach((url) => {
      expect(all).toContain(url);
      picks.add(url!);
    });
    // A new state rebuilds the collage.
    await act(async () => {
      bloc.add(HomeProfileEvent.fetchProfiles());
      await bloc.idle();
    });
  }
  // A single build adds 3 addresses, so a total above 3 means that the choice changed. Ten members
  // give 120 possible trios, so eight equal ones in a row are practically ruled out.
  expect(picks.size).toBeGreaterThan(3);
});

// A failure yields no members, yet the three frames are still drawn.
it('shows three empty avatars after a failure', async () => {
  await show(ServerResult.failure(ServerFailure.network()));
  expect(shown()).toEqual([null, null, null]);
});

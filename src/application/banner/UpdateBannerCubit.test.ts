/** @jest-environment node */
import { UpdateBannerCubit } from './UpdateBannerCubit';
import { UpdateBannerState } from './UpdateBannerState';
import { userData } from '../../../devserver/areas/user';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

const harness = setupServiceHarness({ signedInAs: 1 });

/**
 * Each test gets its own cubit, while the server behind `harness` is shared by the tests here.
 * `seen` keeps the printed states in order and starts empty, since the state the cubit is built
 * with is not reported.
 */
function setUp() {
  const cubit = new UpdateBannerCubit(new RemoteUserRepository(harness.client));
  const seen: string[] = [];
  cubit.listen((state) => seen.push(String(state)));
  return { cubit, seen };
}

/**
 * The cast lets a test plant a notice of any shape, also one the app cannot read, such as `show:
 * 'yes'`.
 */
const setNotice = (notice: Record<string, unknown>) => {
  harness.server.state.data(userData).versionInfo = notice as never;
};

describe('fetchVersionInfo', () => {
  // Fields the service leaves out become `false` or an empty text, so `{}` still gives a `banner`
  // state, just a closed one, and not `initial`.
  it.each([
    [
      'the notice as sent',
      { show: true, title: 'New', message: 'Update now', link_show: true, link_label: 'Go' },
      UpdateBannerState.banner(true, 'New', 'Update now', 'Go', true),
    ],
    ['an empty notice, closed', {}, UpdateBannerState.banner(false, '', '', '', false)],
    ['only a title', { show: true, title: 'New' }, UpdateBannerState.banner(true, 'New', '', '', false)],
  ])('reads %s', async (_, notice, expected) => {
    setNotice(notice);
    const { cubit } = setUp();
    await cubit.fetchVersionInfo();
    expect(cubit.state).toEqual(expected);
    expect([cubit.state.show, cubit.state.linkShow]).toEqual([expected.show, expected.linkShow]);
  });

  // Four fetches, four states: a readable notice, a `show` that is a text instead of a boolean,
  // the readable notice again, and a request made after the server forgot its tokens. Both
  // failures end in `initial`, which drops the title along with the open notice.
  it('closes the notice when a later fetch fails, also on an unreadable notice', async () => {
    setNotice({ show: true, title: 'New' });
    const { cubit, seen } = setUp();
    await cubit.fetchVersionInfo();
    setNotice({ show: 'yes' });
    await cubit.fetchVersionInfo();
    setNotice({ show: true, title: 'New' });
    await cubit.fetchVersionInfo();
    harness.server.state.tokens.clear();
    await cubit.fetchVersionInfo();
    expect(seen).toEqual([
      'UpdateBannerState.banner(show: true, title: New, message: , linkLabel: , linkShow: false)',
      'UpdateBannerState.initial()',
      'UpdateBannerState.banner(show: true, title: New, message: , linkLabel: , linkShow: false)',
      'UpdateBannerState.initial()',
    ]);
  });
});

describe('hide', () => {
  // The cubit is still in `initial`, so `show` and `title` come from the shared defaults of the
  // union.
  it('does nothing before a notice arrived', () => {
    const { cubit, seen } = setUp();
    cubit.hide();
    expect(seen).toEqual([]);
    expect([cubit.state.show, cubit.state.title]).toEqual([false, '']);
  });

  it('hides the notice once, and the next fetch brings it back while the service still shows it', async () => {
    setNotice({ show: true, title: 'New', message: 'M', link_show: true, link_label: 'Go' });
    const { cubit, seen } = setUp();
    await cubit.fetchVersionInfo();
    cubit.hide();
    cubit.hide();
    expect(cubit.state).toEqual(UpdateBannerState.banner(false, 'New', 'M', 'Go', true));
    await cubit.fetchVersionInfo();
    // Three states for four calls: shown, hidden, shown again. The second `hide` produces a state
    // equal to the current one, which listeners do not get.
    expect(seen).toHaveLength(3);
    expect(cubit.state.show).toBe(true);
  });
});

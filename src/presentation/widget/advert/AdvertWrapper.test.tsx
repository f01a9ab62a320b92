import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { AdvertWrapper } from './AdvertWrapper';
import { aUser } from '../../../../test/factories/member';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { useViewInsets } from '../layout/ViewInsets';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { MultiBlocProvider } from '@/common/bloc';
import { Ads } from '@/data/model/Ads';
import { Adverts } from '@/data/model/Adverts';
import { StandInAds } from '@/platform/ads';

class FakeAdverts extends AdvertsCubit {
  constructor(initial: AdvertsState) {
    super(null as never);
    this.emit(initial);
  }
  set(next: AdvertsState): void {
    this.emit(next);
  }
}

const adverts = new Adverts({ ios: new Ads({ bannerUnitId: 'unit-1' }) });
const banner50 = AdvertsState.successBannerLoaded(adverts, 320, 50);

/** A screen that shows the bottom inset it is given. */
function Screen() {
  return <Text testID="inset">{useViewInsets().bottom}</Text>;
}

function renderWrapper(state: AdvertsState) {
  const holder = new FakeAdverts(state);
  render(
    <MultiBlocProvider
      providers={[
        provideFake(AuthBloc, new FakeHolder(AuthState.authenticated(aUser(), 'abc'))),
        provideFake(AdvertsCubit, holder),
      ]}
    >
      <AdvertWrapper analytics={{ trackAdsBanner: jest.fn() }} ads={new StandInAds('waits')} log={jest.fn()}>
        <Screen />
      </AdvertWrapper>
    </MultiBlocProvider>,
  );
  return holder;
}

const keyboard = (height: number | null) =>
  act(() => {
    if (height === null) DeviceEventEmitter.emit('keyboardDidHide', null);
    else
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, screenX: 0, screenY: 0, width: 320 },
      });
  });
const inset = () => Number(screen.getByTestId('inset').props.children);

describe('the inset the screens see above the advert slot', () => {
  it.each<[string, AdvertsState, number | null, number]>([
    ['a 50-point banner, keyboard open', banner50, 300, 250],
    ['a 50-point banner, keyboard closed', banner50, null, -50],
    ['no banner, keyboard open', AdvertsState.success(adverts), 300, 300],
    ['no banner, keyboard closed', AdvertsState.success(adverts), null, 0],
  ])('%s', async (_, state, height, seen) => {
    renderWrapper(state);
    await act(async () => {});
    keyboard(300);
    keyboard(height);
    expect(inset()).toBe(seen);
  });

  it('takes a banner that loaded since into account when the keyboard next changes', async () => {
    const holder = renderWrapper(AdvertsState.success(adverts));
    await act(async () => {});
    keyboard(300);
    expect(inset()).toBe(300);
    await act(async () => holder.set(banner50));
    keyboard(280);
    expect(inset()).toBe(230);
    keyboard(null);
    expect(inset()).toBe(-50);
  });
});

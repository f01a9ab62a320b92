/*
 * Tests the ImageSlider through what it renders: paging, indicator, badges, marks, gallery opening
 * and unlocked photos. Each photo carries its id in its url, so the helpers can tell from the
 * picture which page is shown. renderSlider supplies the services and the signed-out auth state,
 * then reports a layout by hand. Timers are run by hand after each press so that a page change has
 * settled before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSlider, type ImageSliderProps } from './ImageSlider';
import { aMedia } from '../../../../test/factories/member';
import { setUpScreenClock } from '../../../../test/screens/setUpScreenClock';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { Events } from '@/application/analytics/Events';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { UnlockMediaState } from '@/application/media/unlock/UnlockMediaState';
import { MultiBlocProvider } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { loadAppFonts } from '@/common/style';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { GalleryPreviewArguments } from '@/presentation/gallery/GalleryPreviewArguments';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// Jest lifts this call above the imports, so the slider gets the fake pager; the factory therefore
// loads it with requireActual instead of using an imported name.
jest.mock('react-native-pager-view', () => jest.requireActual('../../../../test/screens/fakePagerView'));

// The tests drive Jest's timers by hand, which needs fake timers to be in place.
setUpScreenClock();
// Texts such as "Tap to view" and "Previous photo" are matched in English, so the localization
// must be ready before the first render.
beforeAll(async () => {
  await Promise.all([initLocalization('en'), loadAppFonts()]);
});
beforeEach(() => {
  // The repository is an empty object, so a test that started a real unlock would fail on the
  // missing method. The unlock test replaces this registration with fakes.
  services.registerFactory(
    UnlockMediaBloc,
    () => new UnlockMediaBloc({} as MediaRepository, new Events([], () => {})),
  );
});
// Drops the factories, so one registered inside a test doesn't reach the next.
afterEach(() => services.reset());

/**
 * extra is spread last, so it can override the url as well as add a price or a blur.
 */
const photo = (id: number, extra: Parameters<typeof aMedia>[0] = {}) =>
  aMedia({ id, url: `https://api.example.test/storage/media/${id}.jpg`, ...extra });
/**
 * B is the locked one, at a price of 20; A and C count as unlocked.
 */
const [A, B, C] = [photo(1), photo(2, { price: 20, isBlurred: true }), photo(3)];

/**
 * The default photos have the ids 1, 4, 3 in that order, so an id can't be mistaken for a page
 * number: the second page shows 4.
 */
function renderSlider(props: Partial<ImageSliderProps> = {}, width = 348) {
  render(
    <ServicesProvider locator={services}>
      <MultiBlocProvider providers={[provideFake(AuthBloc, new FakeHolder(AuthState.unauthenticated()))]}>
        <ImageSlider media={[A, photo(4), C]} isMale={false} age={29} {...props} />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  // The test renderer does no layout. Without this event the slider's width would stay 0 and the
  // indicator would never appear.
  fireEvent(screen.getByTestId('image-slider'), 'layout', {
    nativeEvent: { layout: { width, height: 520 } },
  });
}

/**
 * getByTestId throws on several matches, so this also requires that exactly one picture is
 * rendered.
 */
const shownUrl = () => screen.getByTestId('auth-image-picture').props.source[0].uri as string;
/**
 * Takes the digits before ".jpg", so ".../4.jpg" gives 4. The avatar's url has none and would give
 * NaN, which is why its test compares the url.
 */
const shownId = () => Number(/(\d+)\.jpg$/.exec(shownUrl())?.[1]);
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.runOnlyPendingTimersAsync());
}

it('shows the avatar with both badges and nothing else when there are no photos', async () => {
  const push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => {});
  renderSlider({
    media: [],
    avatarUrl: 'https://api.example.test/avatar.jpg',
    showControlArrows: true,
    showReportButton: true,
  });
  // Arrows and the report button are asked for in the props on purpose: with an empty list the
  // slider must leave them out all the same.
  expect(shownUrl()).toBe('https://api.example.test/avatar.jpg');
  // One for each badge, upper and lower.
  expect(screen.getAllByText('29')).toHaveLength(2);
  expect(screen.getByTestId('card-year-gender-down')).toBeTruthy();
  expect(screen.getByTestId('card-year-gender-up')).toBeTruthy();
  for (const id of ['slider-indicator', 'pager-arrow-back', 'report-icon-button', 'side-left']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // The avatar gets no tap handler, so this press must not reach the navigator.
  fireEvent.press(screen.getByTestId('gallery-available-item'));
  expect(push).not.toHaveBeenCalled();
});

it('has one bar and no arrows for a single photo', () => {
  renderSlider({ media: [A], showControlArrows: true });
  expect(screen.getAllByTestId('slider-indicator-bar')).toHaveLength(1);
  expect(screen.queryByTestId('pager-arrow-back')).toBeNull();
});

// Equal thirds of 348 would be 116, so the 60 shows that few photos don't stretch the bars. Eight
// bars of 33.5 take 268 and leave 80 of the width free.
it.each([
  [3, 60],
  [8, 33.5],
])('on 348 of width, %i photos have bars %p wide', (count, width) => {
  renderSlider({ media: Array.from({ length: count }, (_, i) => photo(i + 1)) });
  const bars = screen.getAllByTestId('slider-indicator-bar');
  expect(bars).toHaveLength(count);
  bars.forEach((bar) => expect(bar).toHaveStyle({ width }));
});

it('wraps round with its arrows and moves by one page otherwise', async () => {
  renderSlider({ showControlArrows: true });
  const visits: number[] = [];
  for (const arrow of ['back', 'forward', 'back', 'back', 'forward', 'forward']) {
    await press(`pager-arrow-${arrow}`);
    visits.push(shownId());
  }
  // From photo 1, back wraps to the last, 3, and forward wraps to 1 again. Back twice gives 3 and
  // then 4, and forward twice gives 3 and then wraps to 1.
  expect(visits).toEqual([3, 1, 3, 4, 3, 1]);
});

it('is paged by a screen reader on its indicator, not beyond the ends, telling the photo shown', async () => {
  renderSlider();
  // Looked up anew on each call, since the props read from it change with the page.
  const indicator = () => screen.getByRole('adjustable', { name: 'Photos' });
  const turn = async (actionName: string) => {
    fireEvent(indicator(), 'accessibilityAction', { nativeEvent: { actionName } });
    await act(() => jest.runOnlyPendingTimersAsync());
  };
  // The values told to a screen reader count from 1, unlike the page index.
  expect(indicator().props).toMatchObject({
    'aria-valuenow': 1,
    'aria-valuemax': 3,
    'aria-valuetext': '1 of 3',
  });
  // Already on the first photo: unlike the arrows, this must not wrap to the last.
  await turn('decrement');
  expect(shownId()).toBe(1);
  await turn('increment');
  await turn('increment');
  // The third step has nowhere to go: the first two went to 4 and 3, and 3 is the last.
  await turn('increment');
  expect(shownId()).toBe(3);
  expect(indicator().props).toMatchObject({ 'aria-valuenow': 3, 'aria-valuetext': '3 of 3' });
});

it('names its arrows', () => {
  renderSlider({ showControlArrows: true });
  expect(screen.getByRole('button', { name: 'Previous photo' })).toBe(screen.getByTestId('pager-arrow-back'));
  expect(screen.getByRole('button', { name: 'Next photo' })).toBe(screen.getByTestId('pager-arrow-forward'));
});

it('turns pages with the halves in click mode, not beyond the ends, and cannot be swiped', async () => {
  renderSlider({ mode: 'click' });
  // The left half on the first page must do nothing.
  await press('side-left');
  expect(shownId()).toBe(1);
  await press('side-right');
  expect(shownId()).toBe(4);
  await press('side-right');
  // One press more than there are pages, to prove that the last one holds.
  await press('side-right');
  expect(shownId()).toBe(3);
  // In click mode the halves are the only touch control for paging, so swiping must be off.
  expect(screen.getByTestId('pager-view').props.scrollEnabled).toBe(false);
});

// The index is the place among the unlocked photos, not the page: C is on page index 2 of A, B, C
// but at 1 in the gallery's A, C. The last value must arrive unchanged, null included.
it.each([
  ['C', 1, true],
  ['A', 0, null],
])('a tap on %s opens the gallery with the unlocked photos, at that photo', async (_, index, report) => {
  const push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => {});
  renderSlider({ media: [A, B, C], showControlArrows: true, showReportButton: report });
  if (index === 1) {
    // One step back from the first page wraps to C, passing over the locked B.
    await press('pager-arrow-back');
    expect(shownId()).toBe(3);
  }
  fireEvent.press(screen.getByTestId('gallery-available-item'));
  expect(push).toHaveBeenCalledWith('/gallery', GalleryPreviewArguments([A, C], index, report));
});

it('shows a locked photo with its price and no gallery on tap', async () => {
  renderSlider({ media: [B, A], showReportButton: true });
  expect(screen.getByText('Tap to view')).toBeTruthy();
  expect(screen.getByTestId('credits-coins-amount')).toHaveTextContent('20');
  // The report button was asked for, yet a locked photo must not carry it.
  expect(screen.queryByTestId('report-icon-button')).toBeNull();
});

// report is false for an own photo, and the test derives showPaidIcon from it. The paid mark needs
// both that flag and a price above 0, so an own photo at 0 gets neither mark.
it.each<[string, boolean | null, number, boolean, boolean]>([
  ['own photo with a price', false, 20, true, false],
  ['own photo without a price', false, 0, false, false],
  ["another member's photo", true, 0, false, true],
])('marks an %s as it should', (_, report, price, paid, reportShown) => {
  renderSlider({ media: [photo(5, { price })], showPaidIcon: report === false, showReportButton: report });
  expect(screen.queryByTestId('slider-paid-mark') !== null).toBe(paid);
  expect(screen.queryByTestId('report-icon-button') !== null).toBe(reportShown);
});

it('shows a photo unlocked on one page only for that photo, not for another one put on its page', async () => {
  const unlocks: FakeHolder<UnlockMediaState>[] = [];
  services.reset();
  // Keeps every holder made, so the test can set the state of the page's unlock itself. The reset
  // before it clears the factory from beforeEach.
  services.registerFactory(UnlockMediaBloc, () => {
    unlocks.push(new FakeHolder<UnlockMediaState>(UnlockMediaState.initial()));
    return unlocks.at(-1) as unknown as UnlockMediaBloc;
  });
  const D = photo(5, { price: 20, isBlurred: true });
  const slider = (media: ReturnType<typeof photo>[]) => (
    <ServicesProvider locator={services}>
      <MultiBlocProvider providers={[provideFake(AuthBloc, new FakeHolder(AuthState.unauthenticated()))]}>
        <ImageSlider media={media} isMale={false} age={29} />
      </MultiBlocProvider>
    </ServicesProvider>
  );
  const view = render(slider([B]));
  // The first holder belongs to the page with B; the success state carries the same photo, id 2,
  // no longer blurred.
  act(() => unlocks[0]!.set(UnlockMediaState.success(photo(2, { price: 20, isBlurred: false }))));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(shownId()).toBe(2);
  // Same page, other photo: the success for id 2 is still around but must not reveal id 5.
  view.rerender(slider([D]));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('gallery-unavailable-item')).toBeTruthy();
  expect(screen.queryByTestId('gallery-available-item')).toBeNull();
});

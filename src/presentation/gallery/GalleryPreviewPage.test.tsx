import { act, fireEvent, screen } from '@testing-library/react-native';

import { GalleryPreviewArguments } from './GalleryPreviewArguments';
import { GalleryPreviewPage } from './GalleryPreviewPage';
import { aMedia } from '../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import * as reportPhoto from '../widget/dialog/ReportPhoto';
import { initLocalization } from '@/common/localization/localization';

jest.mock('react-native-pager-view', () => jest.requireActual('../../../test/screens/fakePagerView'));

setUpAuthScreenTests();
beforeAll(() => initLocalization('en'));

const photo = (id: number, extra: Parameters<typeof aMedia>[0] = {}) =>
  aMedia({ id, url: `https://api.example.test/storage/media/${id}.jpg`, ...extra });
const three = [photo(1), photo(2), photo(3)];

function open(media: readonly ReturnType<typeof photo>[], index: number, showReportButton?: boolean) {
  renderAuthScreen(GalleryPreviewPage, {
    route: '/gallery',
    argument: GalleryPreviewArguments(media, index, showReportButton),
  });
}
const shownUrl = () => screen.getByTestId('auth-image-picture').props.source[0].uri as string;
const shownId = () => Number(/(\d+)\.jpg/.exec(shownUrl())?.[1]);
async function press(arrow: 'back' | 'forward') {
  fireEvent.press(screen.getByTestId(`pager-arrow-${arrow}`));
  await act(() => jest.runOnlyPendingTimersAsync());
}

it.each<[string, readonly ReturnType<typeof photo>[], number, 'back' | 'forward', number]>([
  ['the last of three, forward', three, 2, 'forward', 1],
  ['the last of three, back', three, 2, 'back', 2],
  ['the first of three, back', three, 0, 'back', 3],
  ['the first of three, forward', three, 0, 'forward', 2],
  ['a single photo, back', [photo(1)], 0, 'back', 1],
  ['a single photo, forward', [photo(1)], 0, 'forward', 1],
])('from %s the arrow shows the right photo', async (_, media, index, arrow, expected) => {
  open(media, index);
  expect(shownId()).toBe(media[index]!.id);
  await press(arrow);
  expect(shownId()).toBe(expected);
});

it('asks for the full-size picture after the address, also after a query', () => {
  open([photo(1, { url: 'https://api.example.test/storage/media/1.jpg?v=2' })], 0);
  expect(shownUrl()).toBe('https://api.example.test/storage/media/1.jpg?v=2?p=big');
});

it.each<[string, boolean | undefined, boolean, boolean]>([
  ['a visible photo with reports on', true, false, true],
  ['a locked photo with reports on', true, true, false],
  ['a visible photo with reports off', false, false, false],
  ['a visible photo without the flag', undefined, false, false],
])('shows the report band for %s as it should', (_, showReportButton, isBlurred, shown) => {
  const report = jest.spyOn(reportPhoto, 'showPictureReport').mockResolvedValue();
  open([photo(7, { isBlurred })], 0, showReportButton);
  expect(screen.queryByTestId('gallery-report-band') !== null).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('report-icon-button'));
    expect(report).toHaveBeenCalledWith(7);
  }
});

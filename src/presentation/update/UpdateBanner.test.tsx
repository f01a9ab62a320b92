import { fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateBanner } from './UpdateBanner';
import { initLocalization } from '@/common/localization/localization';
import { loadAppFonts } from '@/common/style';

beforeAll(async () => {
  await initLocalization('en');
  // The icon font loads before the first render, so the icons draw at once.
  await loadAppFonts();
});

function renderBanner(linkShow: boolean) {
  const onTap = jest.fn();
  const onClose = jest.fn();
  render(
    <UpdateBanner
      title="A new version"
      message="Get the newest features."
      linkLabel="Update now"
      linkShow={linkShow}
      onTap={onTap}
      onClose={onClose}
    />,
  );
  return { onTap, onClose };
}

it.each([
  [true, 'is drawn'],
  [false, 'is left out'],
])('with linkShow %s the link text %s, and a tap on the text opens the store', (linkShow) => {
  const { onTap, onClose } = renderBanner(linkShow);
  expect(screen.queryByText('Update now') !== null).toBe(linkShow);
  fireEvent.press(screen.getByText('Get the newest features.'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});

it('closes through its close button without opening the store', () => {
  const { onTap, onClose } = renderBanner(true);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();
});

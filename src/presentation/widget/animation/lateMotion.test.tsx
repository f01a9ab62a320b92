import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayStore } from '../overlay/overlayStore';
import { initLocalization } from '@/common/localization/localization';

// The web's widgets, whose moving code comes with the bundle behind the welcome screen; the bundle is a fake
// that arrives when a test says so.
const mockArrival = { modules: undefined as unknown, listeners: new Set<() => void>(), preloads: 0 };
jest.mock('@/common/laterBundle', () => ({
  laterArrived: () => mockArrival.modules,
  onLaterArrived: (listener: () => void) => {
    mockArrival.listeners.add(listener);
    return () => mockArrival.listeners.delete(listener);
  },
  preloadLater: () => void mockArrival.preloads++,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const late = require('./lateMotion.tsx') as typeof import('./lateMotion');

const realWidget = (name: string) =>
  function Real({ children }: { children?: React.ReactNode }) {
    return (
      <>
        <Text>{`real ${name}`}</Text>
        {children}
      </>
    );
  };

function arrive() {
  mockArrival.modules = {
    motionWidgets: Object.fromEntries(
      ['CrossFade', 'FadeSizeSwitcher', 'OverlayHost', 'ProgressCircle', 'Shake'].map((n) => [
        n,
        realWidget(n),
      ]),
    ),
  };
  act(() => mockArrival.listeners.forEach((listener) => listener()));
}

beforeAll(async () => {
  await initLocalization('en');
});

beforeEach(() => {
  mockArrival.modules = undefined;
  mockArrival.listeners.clear();
  mockArrival.preloads = 0;
});

it.each([
  [
    'CrossFade',
    <late.CrossFade key="c" viewKey="a">
      <Text>content</Text>
    </late.CrossFade>,
  ],
  [
    'FadeSizeSwitcher',
    <late.FadeSizeSwitcher key="f" contentKey="label">
      <Text>content</Text>
    </late.FadeSizeSwitcher>,
  ],
  [
    'Shake',
    <late.Shake key="s" pause={1000} amplitude={1}>
      <Text>content</Text>
    </late.Shake>,
  ],
])(
  '%s shows its content still until its code arrives, then the real widget with the same content',
  (name, element) => {
    render(element);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText(`real ${name}`)).toBeNull();
    arrive();
    expect(screen.getByText(`real ${name}`)).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  },
);

it('draws a still spinner, named for screen readers, until the turning one arrives', () => {
  render(<late.ProgressCircle testID="spinner" />);
  expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
  arrive();
  expect(screen.getByText('real ProgressCircle')).toBeTruthy();
});

it('keeps flash messages waiting in the store, each fetching the overlay code; an empty overlay fetches nothing', () => {
  const store = new OverlayStore();
  render(<late.OverlayHost store={store} />);
  expect(mockArrival.preloads).toBe(0);
  act(() => void store.showFlash(<Text>saved</Text>, null));
  expect(mockArrival.preloads).toBe(1);
  expect(screen.queryByText('saved')).toBeNull();
  // A fetch that failed is tried again by the next message.
  act(() => void store.showFlash(<Text>sent</Text>, null));
  expect(mockArrival.preloads).toBe(2);
  arrive();
  expect(screen.getByText('real OverlayHost')).toBeTruthy();
  expect(store.snapshot.flashes).toHaveLength(2);
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { showPictureReport } from './ReportPhoto';
import { aViolation } from '../../../../test/factories/support';
import { RecordingHolder, renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { setFailurePresenter } from '../failure/presentFailure';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { ViolationEvent } from '@/application/violation/ViolationEvent';
import { ViolationState } from '@/application/violation/ViolationState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServerFailure } from '@/data/failure/ServerFailure';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();
const reasons = [aViolation({ id: 1, name: 'Nudity' }), aViolation({ id: 2, name: 'Not the member' })];

let reports: RecordingHolder<ViolationEvent, ViolationState>[];
const failures = jest.fn();

setUpOverlayTests();
beforeEach(() => {
  reports = [];
  services.registerFactory(ViolationBloc, () => {
    const report = new RecordingHolder<ViolationEvent, ViolationState>(ViolationState.initial());
    reports.push(report);
    return report as unknown as ViolationBloc;
  });
  setFailurePresenter(failures);
  failures.mockClear();
});
afterEach(() => {
  services.reset();
});

function open() {
  let closed!: Promise<void>;
  act(() => {
    closed = showPictureReport(31);
  });
  const report = reports[0]!;
  const set = (changes: Parameters<ViolationState['copyWith']>[0]) =>
    act(() => report.set(report.state.copyWith(changes)));
  return { closed, report, set };
}

it('loads the photo reasons, sends the chosen one, and thanks after closing', async () => {
  renderOverlay([], undefined, services);
  const { closed, report, set } = open();
  expect(report.events).toEqual([ViolationEvent.itemIdChanged(31), ViolationEvent.fetchViolations('IMAGE')]);
  set({ isLoading: false, violations: reasons });
  fireEvent.press(screen.getByText('Not the member'));
  fireEvent.press(screen.getByText('Report'));
  expect(report.events.slice(2)).toEqual([
    ViolationEvent.onViolationIndexChanged(1),
    ViolationEvent.sendReport('IMAGE'),
  ]);
  set({ isReportSendLoading: true });
  set({ isReportSendLoading: false, isReportSuccess: true });
  await act(() => closed);
  expect(screen.getByText('Report sent')).toBeOnTheScreen();
  expect(screen.getByText('Thank you! We will look into it as soon as possible.')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(100));
  expect(report.isClosed).toBe(true);
});

it('without reasons shows "no data" and a report button that does nothing', () => {
  renderOverlay([], undefined, services);
  const { report, set } = open();
  set({ isLoading: false, violations: [] });
  expect(screen.getByText('No data available')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Report'));
  expect(report.events).toHaveLength(2);
});

it('shows a failed send again with every further change, and stays open', () => {
  renderOverlay([], undefined, services);
  const { set } = open();
  const failure = ServerFailure.messageError({ message: 'Try later' });
  set({ isLoading: false, violations: reasons });
  set({ reportFailure: failure });
  set({ selectedViolationIndex: 1 });
  expect(failures.mock.calls).toEqual([[failure], [failure]]);
  expect(screen.getByText('Report photo')).toBeOnTheScreen();
});

it('offers a retry when the reasons fail to load, which asks for them again', () => {
  renderOverlay([], undefined, services);
  const { report, set } = open();
  set({ isLoading: false, failure: ServerFailure.network() });
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByText('Tap to retry'));
  expect(report.events.slice(2)).toEqual([
    ViolationEvent.itemIdChanged(31),
    ViolationEvent.fetchViolations('IMAGE'),
  ]);
});

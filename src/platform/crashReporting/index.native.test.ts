import { crashReporting } from './index.native';
import { firebaseAnalytics } from '../firebaseAnalytics/index.native';
import { firebaseApp } from '../firebaseApp/index.native';

jest.mock('../buildSettings', () => ({ buildSettings: { firebase: true } }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'reporter',
  log: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: jest.fn(),
  setUserId: jest.fn(),
}));
const crash = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/crashlytics');
const analytics = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/analytics');
const app = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/app');

const boom = () => {
  throw new Error('native failure');
};

describe('Firebase crash reporting, analytics and app', () => {
  it.each([
    [
      'a non-fatal error',
      () => crashReporting.recordError(new Error('e'), 'where'),
      crash.recordError,
      ['reporter', new Error('e')],
    ],
    [
      'a fatal error',
      () => crashReporting.recordFatal(new Error('f')),
      crash.recordError,
      ['reporter', new Error('f'), 'FatalError'],
    ],
    [
      'an event by name',
      () => firebaseAnalytics.logEvent('ads_banner'),
      analytics.logEvent,
      ['analytics', 'ads_banner'],
    ],
    ['the member', () => firebaseAnalytics.setUserId('7'), analytics.setUserId, ['analytics', '7']],
  ])('records %s, and never rejects when the SDK throws', async (_, call, sdkCall, args) => {
    await call();
    expect(sdkCall).toHaveBeenLastCalledWith(...args);
    sdkCall!.mockImplementationOnce(boom);
    await expect(call()).resolves.toBeUndefined();
  });

  it('logs where the error happened, and starts without a default app', async () => {
    await crashReporting.recordError(new Error('e'), 'IAP Error: x');
    expect(crash.log).toHaveBeenLastCalledWith('reporter', 'IAP Error: x');
    app.getApp!.mockImplementationOnce(boom);
    await expect(firebaseApp.initialize()).resolves.toBeUndefined();
  });
});

import { attribution } from './index.native';
import { sessionRecording } from '../sessionRecording/index.native';

jest.mock('../buildSettings', () => ({
  buildSettings: { appsflyerDevKey: 'fake-dev-key', appStoreId: '000000000', uxcamKey: 'fake-uxcam-key' },
}));
jest.mock('react-native-appsflyer', () => ({
  default: {
    initSdk: jest.fn(async () => 'ok'),
    startSdk: jest.fn(),
    logEvent: jest.fn(async () => 'ok'),
    setCustomerUserId: jest.fn(),
    getAppsFlyerUID: jest.fn(),
    onDeepLink: jest.fn(() => jest.fn()),
    updateServerUninstallToken: jest.fn(),
  },
}));
jest.mock('react-native-ux-cam', () => ({
  default: {
    optIntoSchematicRecordings: jest.fn(),
    startWithConfiguration: jest.fn(),
    setUserIdentity: jest.fn(() => {
      throw new Error('not started');
    }),
    setUserProperty: jest.fn(),
    pauseScreenRecording: jest.fn(),
    resumeScreenRecording: jest.fn(),
  },
}));
const flyer = jest.requireMock('react-native-appsflyer').default;
const uxcam = jest.requireMock('react-native-ux-cam').default;

describe('attribution through AppsFlyer', () => {
  it('sets up with manual start, starts once and reports', async () => {
    await attribution.initSdk();
    expect(flyer.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({
        devKey: 'fake-dev-key',
        appId: '000000000',
        manualStart: true,
        onDeepLinkListener: true,
      }),
    );
    attribution.startSdk();
    attribution.startSdk();
    expect(flyer.startSdk).toHaveBeenCalledTimes(1);
    await attribution.logEvent('af_revenue', { af_revenue: 8.99 });
    await attribution.setCustomerUserId('7');
    expect(flyer.logEvent).toHaveBeenLastCalledWith('af_revenue', { af_revenue: 8.99 });
    expect(flyer.setCustomerUserId).toHaveBeenLastCalledWith('7');
    await attribution.updateServerUninstallToken('push-1');
    expect(flyer.updateServerUninstallToken).toHaveBeenCalledWith('push-1');
    flyer.logEvent.mockRejectedValueOnce(new Error('no network'));
    await expect(attribution.logEvent('x', {})).resolves.toBeUndefined();
  });

  it.each([
    [null, 'uid-1', 'uid-1'],
    [new Error('not ready'), '', undefined],
    [null, '', undefined],
  ])('reads the device id (error %j, uid %j) as %j', async (error, uid, id) => {
    flyer.getAppsFlyerUID.mockImplementationOnce((done: (e: unknown, u: string) => void) => done(error, uid));
    expect(await attribution.getDeviceId()).toBe(id);
  });

  it.each([
    [
      { deepLinkStatus: 'FOUND', data: { deep_link_value: 'quelt://chat' } },
      { status: 'FOUND', deepLinkValue: 'quelt://chat' },
    ],
    [
      { deepLinkStatus: 'NOT_FOUND', data: {} },
      { status: 'NOT_FOUND', deepLinkValue: null },
    ],
    [{ deepLinkStatus: 'Error' }, { status: 'ERROR', deepLinkValue: null }],
  ])('hands on the deep link %j as %j, to the latest listener only', (sdkResult, link) => {
    const first = jest.fn();
    const latest = jest.fn();
    attribution.onDeepLink(first);
    const stopFirst = flyer.onDeepLink.mock.results.at(-1).value;
    attribution.onDeepLink(latest);
    expect(stopFirst).toHaveBeenCalled();
    flyer.onDeepLink.mock.calls.at(-1)[0](sdkResult);
    expect(latest).toHaveBeenCalledWith(link);
  });
});

describe('session recording through UXCam', () => {
  it('starts with the key and never throws', async () => {
    sessionRecording.optIntoSchematicRecordings();
    await sessionRecording.startWithKey('fake-uxcam-key');
    expect(uxcam.startWithConfiguration).toHaveBeenCalledWith({ userAppKey: 'fake-uxcam-key' });
    expect(() => sessionRecording.setUserIdentity('7')).not.toThrow();
    sessionRecording.setUserProperty('gender', 'f');
    sessionRecording.pauseScreenRecording();
    expect(uxcam.setUserProperty).toHaveBeenCalledWith('gender', 'f');
    expect(uxcam.pauseScreenRecording).toHaveBeenCalled();
  });
});

import { Platform } from 'react-native';

import { messaging } from './index.native';

jest.mock('../buildSettings', () => ({ buildSettings: { firebase: true } }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'service',
  getToken: jest.fn(),
  getAPNSToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  onTokenRefresh: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
}));
const sdk = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

describe('push messages through Firebase', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'granted'],
    [2, 'provisional'],
    [3, 'granted'],
    [9, 'notDetermined'],
  ])('reads the status %j as %j', async (status, permission) => {
    sdk.hasPermission!.mockResolvedValueOnce(status);
    sdk.requestPermission!.mockResolvedValueOnce(status);
    expect(await messaging.getPermission()).toBe(permission);
    expect(await messaging.requestPermission({ alert: true } as never)).toBe(permission);
  });

  it('answers what holds when the request throws, and nothing for a failed token', async () => {
    sdk.requestPermission!.mockRejectedValueOnce(new Error('no'));
    sdk.hasPermission!.mockRejectedValueOnce(new Error('no'));
    expect(await messaging.requestPermission({ alert: true } as never)).toBe('notDetermined');
    sdk.getToken!.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await messaging.getToken()).toBeNull();
    sdk.getToken!.mockResolvedValueOnce('token-1');
    expect(await messaging.getToken()).toBe('token-1');
    sdk.onTokenRefresh!.mockImplementationOnce(() => {
      throw new Error('not registered');
    });
    expect(() => messaging.onTokenRefresh(() => {})()).not.toThrow();
  });

  it.each([
    ['ios', 'a1b2c3', 'a1b2c3'],
    ['ios', null, null],
    ['ios', new Error('no APNs'), null],
    ['android', 'a1b2c3', null],
  ] as const)('reads the APNs token on %s (%j) as %j', async (os, answer, token) => {
    Platform.OS = os;
    if (answer instanceof Error) sdk.getAPNSToken!.mockRejectedValueOnce(answer);
    else sdk.getAPNSToken!.mockResolvedValueOnce(answer);
    expect(await messaging.getApnsToken()).toBe(token);
    sdk.getAPNSToken!.mockReset();
  });

  it('hands out the launching push once, and every opened one as a message', async () => {
    sdk.getInitialNotification!.mockResolvedValue({ messageId: 'm1', data: { type: 'chat' } });
    expect(await messaging.getInitialMessage()).toEqual({
      messageId: 'm1',
      data: { type: 'chat' },
      notification: null,
    });
    expect(await messaging.getInitialMessage()).toBeNull();
    const opened = jest.fn();
    messaging.onMessageOpened(opened);
    const [, listener] = sdk.onNotificationOpenedApp!.mock.calls[0] as [unknown, (m: unknown) => void];
    listener({ data: { type: 'matchgame' }, notification: { title: 'Hi' } });
    expect(opened).toHaveBeenCalledWith({
      messageId: null,
      data: { type: 'matchgame' },
      notification: { title: 'Hi', body: null },
    });
  });
});

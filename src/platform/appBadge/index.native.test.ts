import { appBadge } from './index.native';

jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), setBadgeCountAsync: jest.fn() }));
const sdk = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

describe('the app badge through expo-notifications', () => {
  it.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false, ios: { status: 1 } }, false],
    [new Error('no module'), false],
  ])('reads the permission %j as allowed: %j', async (answer, allowed) => {
    if (answer instanceof Error) sdk.getPermissionsAsync!.mockRejectedValueOnce(answer);
    else sdk.getPermissionsAsync!.mockResolvedValueOnce(answer);
    expect(await appBadge.notificationsAllowed()).toBe(allowed);
  });

  it('sets the count, and a launcher without badges changes nothing', async () => {
    await appBadge.setBadgeCount(4);
    expect(sdk.setBadgeCountAsync).toHaveBeenLastCalledWith(4);
    sdk.setBadgeCountAsync!.mockRejectedValueOnce(new Error('unsupported'));
    await expect(appBadge.setBadgeCount(1)).resolves.toBeUndefined();
  });
});

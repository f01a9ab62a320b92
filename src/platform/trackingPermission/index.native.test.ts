import { trackingPermission } from './index.native';

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
}));
const sdk = jest.requireMock<Record<string, jest.Mock>>('expo-tracking-transparency');
beforeEach(() => jest.clearAllMocks());

describe('the tracking prompt through expo-tracking-transparency', () => {
  it.each([
    [{ status: 'granted', canAskAgain: false }, 'authorized'],
    [{ status: 'denied', canAskAgain: false }, 'denied'],
    [{ status: 'undetermined', canAskAgain: true }, 'notDetermined'],
    [{ status: 'undetermined', canAskAgain: false }, 'restricted'],
    [new Error('native failure'), 'notSupported'],
  ])('answers %j as %j', async (answer, status) => {
    if (answer instanceof Error) sdk.requestTrackingPermissionsAsync!.mockRejectedValueOnce(answer);
    else sdk.requestTrackingPermissionsAsync!.mockResolvedValueOnce(answer);
    expect(await trackingPermission.requestTrackingAuthorization()).toBe(status);
  });

  it('shows nothing where the system has no prompt', async () => {
    sdk.isAvailable!.mockReturnValueOnce(false);
    expect(await trackingPermission.requestTrackingAuthorization()).toBe('notSupported');
    expect(sdk.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

import { getDocumentAsync } from 'expo-document-picker';
import * as Haptics from 'expo-haptics';

import { controlPlatform } from './controlPlatform';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(getDocumentAsync);
const asset = (mimeType: string | undefined) => ({ uri: 'blob:track', name: 'track.gpx', mimeType });

beforeEach(() => {
  picker.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('controlPlatform', () => {
  it('asks the picker for the route types, copied to the cache', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await controlPlatform.pickRouteFile();
    expect(picker).toHaveBeenCalledWith({
      type: ['application/octet-stream', 'application/gpx+xml'],
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a type', { canceled: false, assets: [asset('application/gpx+xml')] }, 'application/gpx+xml'],
    // The browser's File.type is "" for a type it does not know.
    ['an empty type', { canceled: false, assets: [asset('')] }, undefined],
    ['no type', { canceled: false, assets: [asset(undefined)] }, undefined],
  ])('passes on the first file with %s', async (_case, result, mimeType) => {
    picker.mockResolvedValue(result as never);
    await expect(controlPlatform.pickRouteFile()).resolves.toEqual({ uri: 'blob:track', name: 'track.gpx', mimeType });
  });

  it.each([
    ['a cancelled pick', async () => ({ canceled: true, assets: null })],
    ['a pick without files', async () => ({ canceled: false, assets: [] })],
    [
      'a failing picker',
      async () => {
        throw new Error('picker gone');
      },
    ],
  ])('gives nothing for %s', async (_case, answer) => {
    picker.mockImplementation(answer as never);
    await expect(controlPlatform.pickRouteFile()).resolves.toBeUndefined();
  });

  it('plays the notification kinds, and a haptic that fails still resolves', async () => {
    await controlPlatform.haptic('warning');
    expect(Haptics.notificationAsync).toHaveBeenLastCalledWith('warning');
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error('no vibrator'));
    await expect(controlPlatform.haptic('success')).resolves.toBeUndefined();
    expect(Haptics.notificationAsync).toHaveBeenLastCalledWith('success');
  });
});

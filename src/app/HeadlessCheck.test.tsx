import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { client } from '../services';
import { unusedPort } from '../test-utils/recordingServer';
import HeadlessCheck from './HeadlessCheck';
import { startNotifications } from '../notifications';

jest.mock('../notifications', () => ({
  registerBackgroundHandlers: jest.fn(),
  startNotifications: jest.fn(),
  GetFCMToken: jest.fn(async () => undefined),
  setBadgeCount: jest.fn(async () => undefined),
}));

jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: async () => undefined }));

describe('HeadlessCheck', () => {
  it('draws nothing on a headless start', () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    expect(startNotifications).not.toHaveBeenCalled();
  });

  it('restores the store, then shows the login route and starts the notification set-up once', async () => {
    // No backend: the first screen is the login route's error page, in Arabic.
    client.setBaseURL(`http://127.0.0.1:${await unusedPort()}`);
    const { unmount } = render(<HeadlessCheck />);
    expect(await screen.findByText('حاول مرة أخرى')).toBeTruthy();
    expect(startNotifications).toHaveBeenCalledTimes(1);
    expect(startNotifications).toHaveBeenCalledWith('ios');
    unmount();
    render(<HeadlessCheck />);
    await screen.findByText('حاول مرة أخرى');
    expect(startNotifications).toHaveBeenCalledTimes(1);
  });
});

import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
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

  it('stays empty in the background after a headless start, and draws the app once the user opens it', async () => {
    // The launch flag is not always lowered when the app comes to the foreground.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    client.setBaseURL(`http://127.0.0.1:${await unusedPort()}`);
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    act(() => listeners.forEach((l) => l('background')));
    expect(toJSON()).toBeNull();
    act(() => listeners.forEach((l) => l('active')));
    expect(await screen.findByText('حاول مرة أخرى', {}, { timeout: 5000 })).toBeTruthy();
    expect(listeners).toHaveLength(0);
    spy.mockRestore();
  });
});

/*
 * Renders the readiness hook on a fresh board and inspects its row with id 'battery', with
 * notifee's calls mocked. Platform.OS decides which suite is registered. The Android cases steer
 * the row through two mocked answers and check its level, text and the settings page its action
 * opens; the other suite expects no such row and no optimiser query.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createIncomingBoard } from './incomingBoard';
import { useReadiness } from './useReadiness';

// Android shows the battery row; an iPhone has no optimiser that stops the app.
const isBatteryOptimizationEnabled = notifee.isBatteryOptimizationEnabled as jest.Mock;
const getPowerManagerInfo = notifee.getPowerManagerInfo as jest.Mock;

beforeEach(() => {
  // Drops calls recorded by earlier tests, so the call counts below belong to one test alone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const battery = (result: { current: ReturnType<typeof useReadiness> }) => result.current.rows.find((r) => r.id === 'battery');

if (Platform.OS === 'android') {
  describe('the battery row on Android', () => {
    it('warns while the optimiser applies, and its button opens the optimiser page', async () => {
      isBatteryOptimizationEnabled.mockResolvedValue(true);
      // A maker's activity is given as well, yet the optimiser must win: readinessRows looks at
      // `optimised` before `makerManager`.
      getPowerManagerInfo.mockResolvedValue({ manufacturer: 'samsung', activity: 'com.samsung.android.lool/.MainActivity' });
      const { result } = renderHook(() => useReadiness(createIncomingBoard()));
      await waitFor(() => expect(battery(result)?.level).toBe('warn'));
      // Asks for "not ok" rather than "warn" because other rows count too: a fresh board's null
      // link already gives a "fail" row.
      expect(result.current.level).not.toBe('ok');
      act(() => result.current.act(battery(result)!.action!.kind));
      expect(notifee.openBatteryOptimizationSettings).toHaveBeenCalledTimes(1);
      expect(notifee.openPowerManagerSettings).not.toHaveBeenCalled();
    });

    it('points to the maker’s power manager once the optimiser is off', async () => {
      isBatteryOptimizationEnabled.mockResolvedValue(false);
      getPowerManagerInfo.mockResolvedValue({ manufacturer: 'xiaomi', activity: 'com.miui.powerkeeper/.ui.HiddenAppsConfigActivity' });
      const { result } = renderHook(() => useReadiness(createIncomingBoard()));
      await waitFor(() => expect(battery(result)?.action?.kind).toBe('openPowerManager'));
      expect(battery(result)?.level).toBe('ok');
      act(() => result.current.act('openPowerManager'));
      expect(notifee.openPowerManagerSettings).toHaveBeenCalledTimes(1);
    });

    it('says so plainly when nothing stops the app', async () => {
      isBatteryOptimizationEnabled.mockResolvedValue(false);
      getPowerManagerInfo.mockResolvedValue({ manufacturer: 'Google', activity: null });
      const { result } = renderHook(() => useReadiness(createIncomingBoard()));
      // Waits for the exact text, since the row shown while the answer is unknown is also "ok" and
      // has no action; the next check alone could pass too early.
      await waitFor(() => expect(battery(result)?.state).toBe('Not optimised'));
      expect(battery(result)?.action).toBeUndefined();
    });
  });
} else {
  describe('readiness on an iPhone', () => {
    it('has no battery row and asks nothing about batteries', async () => {
      const { result } = renderHook(() => useReadiness(createIncomingBoard()));
      // Lets promises already under way settle inside act, so a row or query that came late would
      // be there before its absence is checked.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(battery(result)).toBeUndefined();
      expect(isBatteryOptimizationEnabled).not.toHaveBeenCalled();
    });
  });
}

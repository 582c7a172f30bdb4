/*
 * Gathers what decides whether this device will receive and sound new orders, and turns it into
 * rows, one level and a function that carries out a row's action. Link, sound and silence come
 * from live stores, while permission, push token and battery state are asked for asynchronously on
 * mount and at each return to the foreground. All of it meets in one inputs object, from which the
 * rows are derived.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { pushTokenStatus, useTokenChange, type PushTokenStatus } from '../notifications';
import batteryOptimization from '../platform/batteryOptimization';
import type { BatteryState } from '../platform/batteryOptimization/types';
import keepAwake from '../platform/keepAwake';
import notifications from '../platform/orderNotification';
import type { OrderNotificationService } from '../platform/orderNotification/types';
import systemSettings from '../platform/systemSettings';
import { incomingBoard, type IncomingBoard } from './incomingBoard';
import { indicatorLevel, readinessRows, type NotificationState, type ReadinessAction, type ReadinessInputs } from './readinessRules';
import { useIncomingBoard } from './useIncomingBoard';
import { silenceState } from './silenceWatch';

/**
 * Inside the hook the state variable `notifications` hides the import of that name, so the service
 * is reached through this alias.
 */
const orderNotification: OrderNotificationService = notifications;

/**
 * Stands in until the push service answers; on a phone the push row therefore starts as a warning.
 */
const NO_PUSH: PushTokenStatus = { available: false, sentWithLogin: false, changedSinceLogin: false };

/** The readiness rows and the indicator's level; checks again at each return to the foreground. */
export function useReadiness(board: IncomingBoard = incomingBoard) {
  const { link, sound } = useIncomingBoard(board);
  const silence = useSyncExternalStore(silenceState.subscribe, silenceState.getSnapshot);
  const [notifications, setNotifications] = useState<NotificationState>('unknown');
  const [pushStatus, setPushStatus] = useState<PushTokenStatus>(NO_PUSH);
  const [battery, setBattery] = useState<BatteryState | null>(null);
  // The push service's refresh event, as it comes (the check below finds one it missed).
  const tokenChange = useTokenChange();

  const check = useCallback(() => {
    let live = true;
    void orderNotification.permission().then((p) => live && setNotifications(p));
    if (orderNotification.whileClosed === 'push') void pushTokenStatus().then((s) => live && setPushStatus(s));
    // Back from the settings page the user may have changed it.
    if (batteryOptimization.applies) void batteryOptimization.state().then((b) => live && setBattery(b));
    // Cancels only this check's answers: a slow reply from before the latest return, or after
    // unmounting, must not overwrite newer state.
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let stop = check();
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      stop();
      stop = check();
    });
    return () => {
      stop();
      sub.remove();
    };
  }, [check]);

  const inputs: ReadinessInputs = {
    link,
    notifications,
    canOpenSettings: systemSettings.canOpen(),
    push:
      orderNotification.whileClosed === 'push'
        ? {
            kind: 'phone',
            sentWithLogin: pushStatus.sentWithLogin,
            changedSinceLogin: pushStatus.changedSinceLogin || tokenChange.changedSinceLogin,
          }
        : { kind: 'browser' },
    sound,
    keepAwakeSupported: keepAwake.isSupported(),
    battery: batteryOptimization.applies
      ? { kind: 'android', optimised: battery ? battery.optimised : null, makerManager: battery?.makerManager != null }
      : { kind: 'none' },
    silence,
  };
  // The inputs object is new at each render, so its identity says nothing. Comparing its contents
  // as text keeps the same rows array until some input really changes.
  const key = JSON.stringify(inputs);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => readinessRows(inputs), [key]);

  // Only the permission request feeds its answer straight back into state; changes made on a
  // settings page are picked up by the check on return.
  const act = useCallback(
    (action: ReadinessAction) => {
      if (action === 'testSound') board.testSound();
      else if (action === 'openSettings') void systemSettings.open();
      else if (action === 'openBatterySettings') void batteryOptimization.openOptimiserSettings();
      else if (action === 'openPowerManager') void batteryOptimization.openMakerSettings();
      else void orderNotification.askPermission().then(setNotifications);
    },
    [board],
  );

  return { rows, level: indicatorLevel(rows), act };
}

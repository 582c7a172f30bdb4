// The readiness check: one row per thing a shift relies on, and the colour of
// the dashboard's indicator. Pure: the inputs are gathered by useReadiness.
import type { Translate, TranslationKey } from '../i18n/translation';
import { clockText } from '../lib/clock';

export type Level = 'ok' | 'warn' | 'fail';
export type SoundState = 'unknown' | 'ready' | 'refused' | 'failed';
/** "denied": may still be asked; "blocked": only the system settings can change it. */
export type NotificationState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'unknown';
export type ReadinessAction = 'askNotifications' | 'openSettings' | 'testSound' | 'openBatterySettings' | 'openPowerManager';
export type RowId = 'link' | 'notifications' | 'push' | 'token' | 'battery' | 'sound' | 'keepAwake' | 'orderFlow';

/** Android's battery optimiser and the maker's power manager; null while unknown. */
export type BatteryInput = { kind: 'none' } | { kind: 'android'; optimised: boolean | null; makerManager: boolean };

export interface LinkState {
  connected: boolean;
  /** When the link went down (epoch ms); null while connected or not known. */
  offlineSince: number | null;
}

export interface ReadinessInputs {
  /** null: no live channel runs (not signed in). */
  link: LinkState | null;
  notifications: NotificationState;
  /** The phone can open the app's system settings; a browser cannot. */
  canOpenSettings: boolean;
  /** The phone's push registration; the browser has none. */
  push: { kind: 'browser' } | { kind: 'phone'; sentWithLogin: boolean; changedSinceLogin: boolean };
  sound: SoundState;
  keepAwakeSupported: boolean;
  /** Absent or "none" where no optimiser stops the app. */
  battery?: BatteryInput;
  /** The silence watchdog: an unusual quiet spell, or none; whether the history is known. */
  silence?: { alert: { quietMinutes: number; expected: number } | null; hasHistory: boolean };
}

export interface ReadinessRow {
  id: RowId;
  label: TranslationKey;
  /** The state as text; `at` fills its "{time}" with an "HH:MM". */
  state: TranslationKey;
  at?: number;
  /** Other places of the state text. */
  values?: Readonly<Record<string, number>>;
  level: Level;
  action?: { kind: ReadinessAction; label: TranslationKey };
}

export function readinessRows(input: ReadinessInputs): ReadinessRow[] {
  const rows: ReadinessRow[] = [];

  const link = input.link;
  if (link?.connected) rows.push({ id: 'link', label: 'Live link', state: 'Connected', level: 'ok' });
  else if (link?.offlineSince != null)
    rows.push({ id: 'link', label: 'Live link', state: 'Offline since {time}', at: link.offlineSince, level: 'fail' });
  else rows.push({ id: 'link', label: 'Live link', state: 'Disconnected', level: 'fail' });

  const n = input.notifications;
  if (n === 'granted') rows.push({ id: 'notifications', label: 'Notifications', state: 'Allowed', level: 'ok' });
  else if (n === 'denied')
    rows.push({
      id: 'notifications',
      label: 'Notifications',
      state: 'Not allowed yet',
      level: 'warn',
      action: { kind: 'askNotifications', label: 'Allow notifications' },
    });
  else if (n === 'blocked' && input.canOpenSettings)
    rows.push({
      id: 'notifications',
      label: 'Notifications',
      state: 'Refused',
      level: 'warn',
      action: { kind: 'openSettings', label: 'Open settings' },
    });
  else if (n === 'blocked')
    rows.push({ id: 'notifications', label: 'Notifications', state: 'Refused: allow them in the browser’s site settings', level: 'warn' });
  else if (n === 'unavailable') rows.push({ id: 'notifications', label: 'Notifications', state: 'Not supported here', level: 'warn' });
  else rows.push({ id: 'notifications', label: 'Notifications', state: 'Checking…', level: 'ok' });

  const push = input.push;
  if (push.kind === 'browser') {
    rows.push({
      id: 'push',
      label: 'Push registration',
      state: 'Keep this tab open: the browser gets orders only while the tab is open',
      level: 'ok',
    });
  } else {
    rows.push(
      push.sentWithLogin
        ? { id: 'push', label: 'Push registration', state: 'Sent with the last login', level: 'ok' }
        : { id: 'push', label: 'Push registration', state: 'No push token: orders arrive only while the app is open', level: 'warn' },
    );
    rows.push(
      push.changedSinceLogin
        ? { id: 'token', label: 'Push token', state: 'Log in again to keep receiving orders while the app is closed', level: 'fail' }
        : { id: 'token', label: 'Push token', state: 'Unchanged since login', level: 'ok' },
    );
  }

  const battery = input.battery;
  if (battery?.kind === 'android') {
    if (battery.optimised === null) rows.push({ id: 'battery', label: 'Battery', state: 'Checking the battery optimiser…', level: 'ok' });
    else if (battery.optimised)
      rows.push({
        id: 'battery',
        label: 'Battery',
        state: 'The battery optimiser may stop the app while it is closed',
        level: 'warn',
        action: { kind: 'openBatterySettings', label: 'Open battery settings' },
      });
    else if (battery.makerManager)
      rows.push({
        id: 'battery',
        label: 'Battery',
        state: 'Not optimised. This phone’s maker also has a power manager: allow the app there too',
        level: 'ok',
        action: { kind: 'openPowerManager', label: 'Open power manager' },
      });
    else rows.push({ id: 'battery', label: 'Battery', state: 'Not optimised', level: 'ok' });
  }

  const test = { kind: 'testSound', label: 'Test alert' } as const;
  const sound: Record<SoundState, Pick<ReadinessRow, 'state' | 'level'>> = {
    unknown: { state: 'Not played yet', level: 'ok' },
    ready: { state: 'Plays', level: 'ok' },
    refused: { state: 'Blocked by the browser until a tap', level: 'fail' },
    failed: { state: 'Could not be played', level: 'fail' },
  };
  rows.push({ id: 'sound', label: 'Sound', ...sound[input.sound], action: test });

  const silence = input.silence;
  if (silence?.alert)
    rows.push({
      id: 'orderFlow',
      label: 'Order flow',
      state: 'Quiet for {minutes} min, usually {expected} by now',
      values: { minutes: silence.alert.quietMinutes, expected: silence.alert.expected },
      level: 'warn',
    });
  else if (silence)
    rows.push({ id: 'orderFlow', label: 'Order flow', state: silence.hasHistory ? 'As usual' : 'No history yet', level: 'ok' });

  rows.push(
    input.keepAwakeSupported
      ? { id: 'keepAwake', label: 'Screen kept awake', state: 'Yes', level: 'ok' }
      : { id: 'keepAwake', label: 'Screen kept awake', state: 'Not supported here', level: 'warn' },
  );
  return rows;
}

/** The indicator's colour: the worst row. */
export function indicatorLevel(rows: readonly ReadinessRow[]): Level {
  if (rows.some((r) => r.level === 'fail')) return 'fail';
  if (rows.some((r) => r.level === 'warn')) return 'warn';
  return 'ok';
}

/** The row's state text in the current language. */
export function rowStateText(row: ReadinessRow, t: Translate): string {
  if (row.at === undefined && row.values === undefined) return t(row.state);
  return t(row.state, { ...row.values, ...(row.at === undefined ? {} : { time: clockText(row.at) }) });
}

/**
 * The link state from the live channel's view. A view that carries
 * `offlineSince` is taken as it is; otherwise the moment the link was first
 * seen down is remembered here.
 */
export function nextLinkState(
  view: { connected: boolean; offlineSince?: number | null },
  previous: LinkState | null,
  now: number,
): LinkState {
  if (view.connected) return { connected: true, offlineSince: null };
  if (view.offlineSince !== undefined) return { connected: false, offlineSince: view.offlineSince };
  if (previous && !previous.connected && previous.offlineSince !== null) return previous;
  return { connected: false, offlineSince: now };
}

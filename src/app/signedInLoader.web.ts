// The web's file of signed-in screens, loaded once: on first need or ahead of it.
type SignedIn = typeof import('./signedIn');

let loading: Promise<SignedIn> | undefined;
let loaded: SignedIn | undefined;

const idle: (run: (deadline?: IdleDeadline) => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 2000 }) : (run) => setTimeout(run, 50);

export function loadSignedInScreens(): Promise<SignedIn> {
  loading ??= import('./signedIn').then(
    (screens) => {
      loaded = screens;
      warmUp(screens);
      return screens;
    },
    (error: unknown) => {
      // Tried again at the next need (a dropped connection, say).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Metro runs a module when it is first used: the screens' own modules would run
// at each screen's first open. They run in idle time instead, as many in one
// idle period as it has room for, so a log-in pressed soon after typing finds
// them run; an idle callback is not cut short by a key or a press, so each
// stops after a few milliseconds.
function warmUp(screens: SignedIn): void {
  const names = Object.keys(screens).filter((name) => name !== 'warmUpSignedInScreens' && name !== 'warmRender') as (keyof SignedIn)[];
  // A module takes a few milliseconds at most; the last step (formatters, the list, the live link) some more.
  const roomFor = (deadline: IdleDeadline | undefined, until: number) =>
    deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() > 6 && performance.now() < until;
  const next = (deadline?: IdleDeadline) => {
    const until = performance.now() + 8;
    do {
      const name = names.shift();
      if (name === undefined) {
        screens.warmUpSignedInScreens();
        // Last, the orders browser drawn once off the page, once signed in.
        screens.warmRender(screens.MainScreen, idle);
        return;
      }
      // Reading the export runs its module.
      if (!screens[name]) return;
    } while (roomFor(deadline, until));
    idle(next);
  };
  idle(next);
}

/** The screens, once their file has run; until then nothing. */
export const signedInScreensIfLoaded = (): SignedIn | undefined => loaded;

/** Starts loading the signed-in screens ahead of need. */
export function prefetchSignedInScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}

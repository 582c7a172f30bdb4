// Which toasts stay when the screens change. A toast belongs to the screen that
// was in front when it was raised. It goes when that screen is left for a new
// one (a login error never shows over the dashboard) and moves to the screen
// beneath when its own closes (the details screen's success toast shows on the
// list it went back to).

export interface OwnedToast {
  /** Route in front when the toast was raised; none before navigation was ready. */
  owner?: string;
  /** Every route on the screen stacks at that moment. */
  known: readonly string[];
}

export interface NavigationSnapshot {
  focused?: string;
  routes: readonly string[];
}

/** The toasts to keep after a change of screens, each with its owner now. */
export function toastsAfterNavigation<T extends OwnedToast>(toasts: readonly T[], now: NavigationSnapshot): T[] {
  const kept: T[] = [];
  for (const toast of toasts) {
    if (toast.owner === undefined || now.focused === undefined || toast.owner === now.focused) {
      kept.push(toast);
    } else if (!now.routes.includes(toast.owner) && toast.known.includes(now.focused)) {
      kept.push({ ...toast, owner: now.focused });
    }
  }
  return kept;
}

interface StateLike {
  routes?: readonly { key: string; state?: unknown }[];
}

/** Every route key of a navigation state, nested navigators included. */
export function routeKeys(state: unknown): string[] {
  const out: string[] = [];
  const walk = (s: unknown) => {
    for (const route of (s as StateLike | undefined)?.routes ?? []) {
      out.push(route.key);
      walk(route.state);
    }
  };
  walk(state);
  return out;
}

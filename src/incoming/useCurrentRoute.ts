import { useEffect, useState } from 'react';
import { navigationRef } from '../app/navigation';

export interface CurrentRoute {
  key: string;
  name: string;
  params?: object;
}

// The route of the root stack: the orders browser's tabs count as the browser.
const current = (): CurrentRoute | undefined => {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const route = root?.routes[root.index ?? 0];
  return route ? { key: route.key, name: route.name, params: route.params as object | undefined } : undefined;
};

/** The screen shown at the top of the stack, for components beside the navigator. */
export function useCurrentRoute(): CurrentRoute | undefined {
  const [route, setRoute] = useState<CurrentRoute | undefined>(current);
  useEffect(() => {
    const update = () =>
      setRoute((before) => {
        const now = current();
        return before?.key === now?.key && before?.params === now?.params ? before : now;
      });
    update();
    // The first screen is the login form, so every signed-in screen comes with a state change.
    return navigationRef.addListener('state', update);
  }, []);
  return route;
}

import type { BrowserTab } from './types';

const browserTab: BrowserTab = {
  // The browser build has no push: a hidden tab must keep its live channel.
  closesLiveChannelInBackground: false,
  setTitle(title: string) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
  onTokenRemovedElsewhere(key: string, listener: () => void) {
    if (typeof window === 'undefined') return () => undefined;
    // "storage" fires only in the other tabs of the same origin; a clear() has key null.
    const onStorage = (event: StorageEvent) => {
      if ((event.key === key || event.key === null) && event.newValue === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

export default browserTab;

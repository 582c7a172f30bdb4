import type { BrowserTab } from './types';

const browserTab: BrowserTab = {
  closesLiveChannelInBackground: true,
  setTitle() {},
  onTokenRemovedElsewhere: () => () => undefined,
};

export default browserTab;

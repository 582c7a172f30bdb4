import type { PageService } from './types';

// A phone has no page: the screens mirror themselves by the language.
const page: PageService = {
  applyLanguage: () => undefined,
  installStyles: () => undefined,
  addStyleSheet: () => undefined,
  // A screen reader on a phone goes back to the screen by itself.
  holdFocus: () => () => undefined,
};

export default page;

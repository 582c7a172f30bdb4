import type { PageService } from './types';

// A phone has no page: the screens mirror themselves by the language.
const page: PageService = {
  applyLanguage: () => undefined,
  installStyles: () => undefined,
  addStyleSheet: () => undefined,
};

export default page;

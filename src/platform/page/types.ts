export interface PageService {
  /** The page's `lang` and `dir` follow the app's language (the browser; nothing on a phone). */
  applyLanguage(lang: 'en' | 'ar'): void;
  /** Page-wide styles the components cannot set: the keyboard focus ring. */
  installStyles(): void;
  /**
   * Adds a style sheet to the page as a constructed sheet, which the page's
   * Content-Security-Policy lets in without allowing inline styles.
   */
  addStyleSheet(css: string): void;
}

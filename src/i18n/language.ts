export type Language = 'en' | 'ar';

/** The app starts in Arabic; a value that names none of our languages reads as it too. */
export const DEFAULT_LANGUAGE: Language = 'ar';

export const languageOf = (value: unknown): Language => (value === 'en' ? 'en' : DEFAULT_LANGUAGE);

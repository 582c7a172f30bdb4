// In a browser the day input needs less room than iOS's calendar: a narrower card, capped on wide windows.
export const DATE_PICKER_CARD = { width: '85%', maxWidth: 380, padding: 20 } as const;

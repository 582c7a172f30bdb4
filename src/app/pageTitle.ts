// The browser tab's title: the pending count in front (so a hidden tab still shows
// that orders wait), then the screen's own title, then the app's name.
export const APP_TITLE = 'Servora';

export function formatPageTitle(pending: number, screen?: string): string {
  const base = screen ? `${screen} · ${APP_TITLE}` : APP_TITLE;
  return pending > 0 ? `(${pending}) ${base}` : base;
}

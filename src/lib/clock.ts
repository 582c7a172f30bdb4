const two = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time as HH:MM (24 hours), the same in every language. */
export function clockText(at: number): string {
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

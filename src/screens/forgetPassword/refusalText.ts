// The code request's refusal text: `message`, or `err` when the message is
// empty or missing. Anything that is not text shows nothing.
export function refusalText(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const { message, err } = data as { message?: unknown; err?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  return typeof err === 'string' ? err : '';
}

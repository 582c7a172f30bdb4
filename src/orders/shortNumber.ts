// The order's short number: the last six characters of `_id`, in capitals.
export function shortOrderNumber(id: unknown): string {
  return typeof id === 'string' ? id.slice(-6).toUpperCase() : '';
}

// Two letters for the badge. A normal stored name is "First Last"; names
// that are not two words still get a badge instead of a crash.
export function initials(name: unknown): string {
  if (typeof name !== 'string') return '';
  const words = name.split(/\s+/).filter((w) => w.length > 0);
  if (words.length === 0) return '';
  // Array.from keeps a character outside the basic plane whole.
  const letters = words.length === 1 ? Array.from(words[0]).slice(0, 2) : [Array.from(words[0])[0], Array.from(words[1])[0]];
  return letters.join('').toUpperCase();
}

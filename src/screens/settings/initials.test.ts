import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['two words', 'Sara Adel', 'SA'],
    ['three words use the first two', 'Omar Khaled Hassan', 'OK'],
    ['lower case is raised', 'mona ali', 'MA'],
    ['one word gives its first two characters', 'cairo', 'CA'],
    ['a single character', 'z', 'Z'],
    ['an empty name', '', ''],
    ['only blanks', '   ', ''],
    ['an empty first name', ' Adel', 'AD'],
    ['doubled blank between the words', 'Sara  Adel', 'SA'],
    ['Arabic letters', 'سارة عادل', 'سع'],
  ])('%s', (_label, name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{ first: 'A' }]])('is empty for a stored name of %p', (name) => {
    expect(initials(name)).toBe('');
  });
});

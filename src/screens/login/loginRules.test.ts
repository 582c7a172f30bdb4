import { isLoginDisabled } from './loginRules';
import { passwordMessageOnBlur, passwordMessageOnChange, phoneMessageOnBlur, phoneMessageOnChange } from '../fieldRules';

const BAD_PHONE = 'phone bad';
const SHORT = 'password short';

describe('phone rules', () => {
  it.each`
    phone             | before       | onChange     | onBlur
    ${'01012345678'}  | ${BAD_PHONE} | ${''}        | ${''}
    ${'01512345678'}  | ${''}        | ${''}        | ${''}
    ${'02012345678'}  | ${''}        | ${''}        | ${BAD_PHONE}
    ${'02012345678'}  | ${BAD_PHONE} | ${BAD_PHONE} | ${BAD_PHONE}
    ${'01312345678'}  | ${''}        | ${''}        | ${BAD_PHONE}
    ${'0101234567'}   | ${''}        | ${''}        | ${BAD_PHONE}
    ${'010123456789'} | ${''}        | ${''}        | ${BAD_PHONE}
    ${'0101234567a'}  | ${''}        | ${''}        | ${BAD_PHONE}
    ${''}             | ${BAD_PHONE} | ${BAD_PHONE} | ${BAD_PHONE}
  `('$phone with message "$before": typing → "$onChange", leaving → "$onBlur"', ({ phone, before, onChange, onBlur }) => {
    expect(phoneMessageOnChange(phone, before)).toBe(onChange);
    expect(phoneMessageOnBlur(phone, BAD_PHONE)).toBe(onBlur);
  });
});

describe('password rules', () => {
  it.each`
    password     | before   | onChange | onBlur
    ${'12345'}   | ${SHORT} | ${SHORT} | ${SHORT}
    ${'12345'}   | ${''}    | ${''}    | ${SHORT}
    ${'123456'}  | ${SHORT} | ${''}    | ${''}
    ${'1234567'} | ${SHORT} | ${''}    | ${''}
    ${''}        | ${''}    | ${''}    | ${SHORT}
  `('"$password" with message "$before": typing → "$onChange", leaving → "$onBlur"', ({ password, before, onChange, onBlur }) => {
    expect(passwordMessageOnChange(password, before)).toBe(onChange);
    expect(passwordMessageOnBlur(password, SHORT)).toBe(onBlur);
  });
});

describe('login button', () => {
  const ok = { phoneInput: '01012345678', passwordInput: '123456', phoneMessage: '', passwordMessage: '' };
  it.each([
    ['a valid form', {}, false],
    // The pattern is not part of the rule: an 02 number is accepted until leaving the field flags it.
    ['an 02 number not yet flagged', { phoneInput: '02012345678' }, false],
    ['an 02 number flagged on leaving', { phoneInput: '02012345678', phoneMessage: BAD_PHONE }, true],
    ['10 digits', { phoneInput: '0101234567' }, true],
    ['12 digits', { phoneInput: '010123456789' }, true],
    ['a 5-character password', { passwordInput: '12345' }, true],
    ['a 6-character password with a stale message', { passwordMessage: SHORT }, true],
  ])('%s → disabled %s', (_name, change, disabled) => {
    expect(isLoginDisabled({ ...ok, ...change })).toBe(disabled);
  });
});

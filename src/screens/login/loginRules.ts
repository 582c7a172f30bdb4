import { PHONE_LENGTH, PHONE_NUMBER_REGEX } from '../../config/constants';

// The field rules of the login form. Messages are looked up by the caller at
// the moment a rule fires and stored as text, so a message keeps the language
// it was set in until the field is validated again.

export const MIN_PASSWORD_LENGTH = 6;

export const isValidPhone = (phone: string): boolean => PHONE_NUMBER_REGEX.test(phone);

/** While typing, a valid number clears the message; an invalid one leaves it as it was. */
export const phoneMessageOnChange = (phone: string, current: string): string => (isValidPhone(phone) ? '' : current);

export const phoneMessageOnBlur = (phone: string, invalidText: string): string =>
  isValidPhone(phone) ? '' : invalidText;

export const passwordMessageOnChange = (password: string, current: string): string =>
  password.length >= MIN_PASSWORD_LENGTH ? '' : current;

export const passwordMessageOnBlur = (password: string, shortText: string): string =>
  password.length < MIN_PASSWORD_LENGTH ? shortText : '';

export interface LoginFormState {
  phoneInput: string;
  passwordInput: string;
  phoneMessage: string;
  passwordMessage: string;
}

// Only the length is checked here: a wrong pattern disables the button once
// leaving the field has set the message.
export const isLoginDisabled = ({ phoneInput, passwordInput, phoneMessage, passwordMessage }: LoginFormState): boolean =>
  phoneInput.length !== PHONE_LENGTH ||
  passwordInput.length < MIN_PASSWORD_LENGTH ||
  phoneMessage !== '' ||
  passwordMessage !== '';

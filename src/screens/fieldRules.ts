import { MIN_PASSWORD_LENGTH, PHONE_NUMBER_REGEX } from '../config/constants';

// The field rules shared by the login form and password recovery. Messages are
// looked up by the caller at the moment a rule fires and stored as text, so a
// message keeps the language it was set in until the field is validated again.

export const isValidPhone = (phone: string): boolean => PHONE_NUMBER_REGEX.test(phone);

/** While typing, a valid number clears the message; an invalid one leaves it as it was. */
export const phoneMessageOnChange = (phone: string, current: string): string => (isValidPhone(phone) ? '' : current);

export const phoneMessageOnBlur = (phone: string, invalidText: string): string => (isValidPhone(phone) ? '' : invalidText);

export const passwordMessageOnChange = (password: string, current: string): string =>
  password.length >= MIN_PASSWORD_LENGTH ? '' : current;

export const passwordMessageOnBlur = (password: string, shortText: string): string =>
  password.length < MIN_PASSWORD_LENGTH ? shortText : '';

/** A field's two rules: what typing does to a showing message, and what losing focus sets. */
export interface FieldRules {
  onChange: (value: string, current: string) => string;
  onBlur: (value: string, invalidText: string) => string;
}

export const PHONE_RULES: FieldRules = { onChange: phoneMessageOnChange, onBlur: phoneMessageOnBlur };
export const PASSWORD_RULES: FieldRules = { onChange: passwordMessageOnChange, onBlur: passwordMessageOnBlur };

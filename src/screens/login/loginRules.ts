import { MIN_PASSWORD_LENGTH, PHONE_LENGTH } from '../../config/constants';

export interface LoginFormState {
  phoneInput: string;
  passwordInput: string;
  phoneMessage: string;
  passwordMessage: string;
}

// Only the length is checked here: a wrong pattern disables the button once
// leaving the field has set the message.
export const isLoginDisabled = ({ phoneInput, passwordInput, phoneMessage, passwordMessage }: LoginFormState): boolean =>
  phoneInput.length !== PHONE_LENGTH || passwordInput.length < MIN_PASSWORD_LENGTH || phoneMessage !== '' || passwordMessage !== '';

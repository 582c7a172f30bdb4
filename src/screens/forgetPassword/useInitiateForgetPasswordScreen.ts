import { useState } from 'react';
import { ACCOUNT_TYPE, PHONE_LENGTH } from '../../config';
import { phoneMessageOnBlur, phoneMessageOnChange } from '../fieldRules';
import { useStackNavigation } from '../../app/navigation';
import { translate } from '../../i18n/translation';
import { useLanguage } from '../../store/hooks';
import { sendVerificationOTP } from '../../services';
import { showNetworkError, showServerError } from '../../feedback/toast';
import { refusalText } from './refusalText';

export function useInitiateForgetPasswordScreen() {
  const navigation = useStackNavigation();
  const lang = useLanguage();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [validationMessage, setValidationMessage] = useState('');
  const [loading, setLoading] = useState(false);

  // Typing only ever clears the message; losing focus is what sets it.
  const handlePhoneNumberInput = (text: string) => {
    setPhoneNumber(text);
    setValidationMessage((current) => phoneMessageOnChange(text, current));
  };

  const phoneNumberOnBlur = () => {
    // Stored as text: a message already showing keeps the language of this moment.
    setValidationMessage(phoneMessageOnBlur(phoneNumber, translate(lang, 'Phone number needs to be valid')));
  };

  const sendOtp = async () => {
    const sent = phoneNumber;
    setLoading(true);
    const response = await sendVerificationOTP({ phoneNumber: sent, accountType: ACCOUNT_TYPE.VENDOR });
    setLoading(false);
    if (!response) {
      showNetworkError();
    } else if (response.status === 200) {
      setPhoneNumber('');
      navigation.push('VerifyForgetPassword', { phoneNumber: sent });
    } else {
      showServerError(refusalText(response.data));
    }
  };

  return {
    lang,
    phoneNumber,
    validationMessage,
    loading,
    canConfirm: phoneNumber.length === PHONE_LENGTH && validationMessage === '',
    handlePhoneNumberInput,
    phoneNumberOnBlur,
    sendOtp,
  };
}

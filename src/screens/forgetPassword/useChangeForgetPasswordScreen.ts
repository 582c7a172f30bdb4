import { useState } from 'react';
import { ACCOUNT_TYPE } from '../../config';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { translate } from '../../i18n/translation';
import { useLanguage } from '../../store/hooks';
import { forgetPassword } from '../../services';
import { showNetworkError, showServerError } from '../../feedback/toast';
import { passwordMessageOnBlur, passwordMessageOnChange } from '../fieldRules';

export function useChangeForgetPasswordScreen() {
  const navigation = useStackNavigation();
  const route = useStackRoute<'ChangeForgetPassword'>();
  const phoneNumber = route.params?.phoneNumber ?? '';
  const otp = route.params?.otp ?? '';
  const lang = useLanguage();
  const [password, setPassword] = useState('');
  const [validationMessage, setValidationMessage] = useState('');
  const [loading, setLoading] = useState(false);

  const handlePasswordInput = (text: string) => {
    setPassword(text);
    setValidationMessage((current) => passwordMessageOnChange(text, current));
  };

  const passwordOnBlur = () => {
    setValidationMessage(passwordMessageOnBlur(password, translate(lang, 'Password Validation')));
  };

  const changePassword = async () => {
    setLoading(true);
    // Field order matters to the server: phone, code, account type, password.
    const response = await forgetPassword({
      phoneNumber,
      code: otp,
      accountType: ACCOUNT_TYPE.VENDOR,
      password,
    });
    setLoading(false);
    if (!response) {
      showNetworkError();
    } else if (response.status === 200) {
      navigation.replace('Login');
    } else {
      showServerError(response.data?.message);
    }
  };

  return {
    lang,
    password,
    validationMessage,
    loading,
    // Only a showing message blocks Confirm; an untouched empty field does not.
    canConfirm: validationMessage === '',
    handlePasswordInput,
    passwordOnBlur,
    changePassword,
  };
}

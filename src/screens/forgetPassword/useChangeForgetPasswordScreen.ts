import { ACCOUNT_TYPE } from '../../config';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { translate } from '../../i18n/translation';
import { useLanguage } from '../../store/hooks';
import { forgetPassword } from '../../services';
import { useServiceCall } from '../../feedback/useServiceCall';
import { PASSWORD_RULES } from '../fieldRules';
import { useValidatedField } from '../useValidatedField';

export function useChangeForgetPasswordScreen() {
  const navigation = useStackNavigation();
  const route = useStackRoute<'ChangeForgetPassword'>();
  const phoneNumber = route.params?.phoneNumber ?? '';
  const otp = route.params?.otp ?? '';
  const lang = useLanguage();
  const password = useValidatedField(PASSWORD_RULES, () => translate(lang, 'Password Validation'));
  const { run, loading } = useServiceCall();

  const changePassword = async () => {
    // Field order matters to the server: phone, code, account type, password.
    await run(() => forgetPassword({ phoneNumber, code: otp, accountType: ACCOUNT_TYPE.VENDOR, password: password.value }), {
      onOk: () => navigation.replace('Login'),
    });
  };

  return {
    lang,
    passwordField: password.field,
    loading,
    // Only a showing message blocks Confirm; an untouched empty field does not.
    canConfirm: password.message === '',
    changePassword: () => void changePassword(),
  };
}

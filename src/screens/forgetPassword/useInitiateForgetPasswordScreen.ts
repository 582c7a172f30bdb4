import { ACCOUNT_TYPE, PHONE_LENGTH } from '../../config';
import { PHONE_RULES } from '../fieldRules';
import { useValidatedField } from '../useValidatedField';
import { useStackNavigation } from '../../app/navigation';
import { translate } from '../../i18n/translation';
import { useLanguage } from '../../store/hooks';
import { sendVerificationOTP } from '../../services';
import { useServiceCall } from '../../feedback/useServiceCall';
import { refusalText } from './refusalText';

export function useInitiateForgetPasswordScreen() {
  const navigation = useStackNavigation();
  const lang = useLanguage();
  const phone = useValidatedField(PHONE_RULES, () => translate(lang, 'Phone number needs to be valid'));
  const { run, loading } = useServiceCall();

  const sendOtp = async () => {
    const sent = phone.value;
    await run(() => sendVerificationOTP({ phoneNumber: sent, accountType: ACCOUNT_TYPE.VENDOR }), {
      onOk: () => {
        phone.clear();
        navigation.push('VerifyForgetPassword', { phoneNumber: sent });
      },
      refusalText,
    });
  };

  return {
    lang,
    phoneField: phone.field,
    loading,
    canConfirm: phone.value.length === PHONE_LENGTH && phone.message === '',
    sendOtp: () => void sendOtp(),
  };
}

import { useState } from 'react';
import { ACCOUNT_TYPE } from '../../config';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { sendVerificationOTP, validateOTP } from '../../services';
import { showNetworkError, showServerError, showToast } from '../../feedback/toast';
import { formatCountdown } from './countdown';
import { useCountdown } from './useCountdown';

export const CODE_LENGTH = 4;

export function useVerifyForgetPasswordScreen() {
  const navigation = useStackNavigation();
  const route = useStackRoute<'VerifyForgetPassword'>();
  const phoneNumber = route.params?.phoneNumber ?? '';
  const [code, setCode] = useState('');
  // Verify and resend share this flag: whichever answer comes first clears it.
  const [loading, setLoading] = useState(false);
  const { left, finished } = useCountdown();

  // The cells hold digits only; a pasted code keeps its digits.
  const onCodeChanged = (text: string) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH));

  const validateOtp = async () => {
    const entered = code;
    setLoading(true);
    const response = await validateOTP({ phoneNumber, code: entered });
    setLoading(false);
    if (!response) {
      showNetworkError();
    } else if (response.status === 200) {
      navigation.replace('ChangeForgetPassword', { phoneNumber, otp: entered });
    } else {
      showServerError(response.data?.message);
    }
  };

  // Asks again for the same branch account as the first step; the countdown
  // is not restarted, so the link stays usable.
  const sendOtp = async () => {
    setLoading(true);
    const response = await sendVerificationOTP({ phoneNumber, accountType: ACCOUNT_TYPE.VENDOR });
    setLoading(false);
    if (!response) {
      showNetworkError();
    } else if (response.status === 200) {
      showToast({ type: 'success', title: 'Success', text: response.data?.message });
    } else {
      showServerError(response.data?.message);
    }
  };

  return {
    code,
    loading,
    canVerify: code.length === CODE_LENGTH,
    timeLeft: formatCountdown(left),
    canResend: finished,
    onCodeChanged,
    validateOtp,
    sendOtp,
  };
}

import { useState } from 'react';
import { ACCOUNT_TYPE } from '../../config';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { sendVerificationOTP, validateOTP } from '../../services';
import { showToast } from '../../feedback/toast';
import { useServiceCall } from '../../feedback/useServiceCall';
import { formatCountdown } from './countdown';
import { useCountdown } from './useCountdown';

export const CODE_LENGTH = 4;

export function useVerifyForgetPasswordScreen() {
  const navigation = useStackNavigation();
  const route = useStackRoute<'VerifyForgetPassword'>();
  const phoneNumber = route.params?.phoneNumber ?? '';
  const [code, setCode] = useState('');
  // Verify and resend share one call: while either is awaited, both wait.
  const { run, loading } = useServiceCall();
  const { left, finished } = useCountdown();

  // The cells hold digits only; a pasted code keeps its digits.
  const onCodeChanged = (text: string) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH));

  const validateOtp = async () => {
    const entered = code;
    await run(() => validateOTP({ phoneNumber, code: entered }), {
      onOk: () => navigation.replace('ChangeForgetPassword', { phoneNumber, otp: entered }),
    });
  };

  // Asks again for the same branch account as the first step; the countdown
  // is not restarted, so the link stays usable.
  const sendOtp = async () => {
    await run(() => sendVerificationOTP({ phoneNumber, accountType: ACCOUNT_TYPE.VENDOR }), {
      onOk: (data) => showToast({ type: 'success', title: 'Success', text: data?.message }),
    });
  };

  return {
    code,
    loading,
    canVerify: code.length === CODE_LENGTH,
    timeLeft: formatCountdown(left),
    canResend: finished && !loading,
    onCodeChanged,
    validateOtp: () => void validateOtp(),
    sendOtp: () => void sendOtp(),
  };
}

import { useState } from 'react';
import { ACCOUNT_TYPE, MIN_PASSWORD_LENGTH } from '../../config';
import { useStackNavigation } from '../../app/navigation';
import { changePassword } from '../../services';
import { showToast } from '../../feedback/toast';
import { useServiceCall } from '../../feedback/useServiceCall';

// Blanks count like any other character: the length is the only rule.
export const canChangePassword = (oldPassword: string, newPassword: string) =>
  oldPassword.length >= MIN_PASSWORD_LENGTH && newPassword.length >= MIN_PASSWORD_LENGTH;

export function useChangePasswordScreen() {
  const navigation = useStackNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { run, loading } = useServiceCall();

  const handleOldPassword = (text: string) => setOldPassword(text);
  const handleNewPassword = (text: string) => setNewPassword(text);

  const handleChangePassword = async () => {
    await run(() => changePassword({ oldPassword, newPassword, accountType: ACCOUNT_TYPE.VENDOR }), {
      onOk: (data) => {
        showToast({ type: 'success', title: 'Success', text: data?.message });
        // The answer may come after the staff have left the screen.
        if (navigation.isFocused()) navigation.goBack();
      },
    });
  };

  return {
    // Only the length counts here, checked by Confirm: the fields show no message.
    oldField: { value: oldPassword, validationMessage: '', valueChanged: handleOldPassword },
    newField: { value: newPassword, validationMessage: '', valueChanged: handleNewPassword },
    loading,
    canConfirm: canChangePassword(oldPassword, newPassword),
    handleChangePassword: () => void handleChangePassword(),
  };
}

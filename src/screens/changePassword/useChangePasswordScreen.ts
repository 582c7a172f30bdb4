import { useState } from 'react';
import { ACCOUNT_TYPE, MIN_PASSWORD_LENGTH } from '../../config';
import { useStackNavigation } from '../../app/navigation';
import { changePassword } from '../../services';
import { showNetworkError, showServerError, showToast } from '../../feedback/toast';

// Blanks count like any other character: the length is the only rule.
export const canChangePassword = (oldPassword: string, newPassword: string) =>
  oldPassword.length >= MIN_PASSWORD_LENGTH && newPassword.length >= MIN_PASSWORD_LENGTH;

export function useChangePasswordScreen() {
  const navigation = useStackNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const handleOldPassword = (text: string) => setOldPassword(text);
  const handleNewPassword = (text: string) => setNewPassword(text);

  const handleChangePassword = async () => {
    setLoading(true);
    const response = await changePassword({ oldPassword, newPassword, accountType: ACCOUNT_TYPE.VENDOR });
    setLoading(false);
    if (!response) {
      showNetworkError();
    } else if (response.status === 200) {
      showToast({ type: 'success', title: 'Success', text: response.data?.message });
      // A second press answered later must not pop the settings screen too.
      if (navigation.isFocused()) navigation.goBack();
    } else {
      showServerError(response.data?.message);
    }
  };

  return {
    oldPassword,
    newPassword,
    loading,
    canConfirm: canChangePassword(oldPassword, newPassword),
    handleOldPassword,
    handleNewPassword,
    handleChangePassword,
  };
}

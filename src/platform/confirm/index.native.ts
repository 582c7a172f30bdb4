import { Alert } from 'react-native';
import type { Confirm, ConfirmOptions } from './types';

// The platform dialog: "No" first (cancel style), "Yes" second; a tap outside does not close it.
export const confirm = (({ title, message, noText, yesText, onYes, onNo }: ConfirmOptions): void => {
  Alert.alert(
    title,
    message,
    [
      { text: noText, style: 'cancel', onPress: onNo },
      { text: yesText, onPress: onYes },
    ],
    { cancelable: false },
  );
}) satisfies Confirm;

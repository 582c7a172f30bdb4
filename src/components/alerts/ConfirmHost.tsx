import React, { useEffect, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { confirmChannel } from '../../feedback/alertBus';
import type { ConfirmOptions } from '../../platform/confirm/types';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme';
import Text from '../Text';

// Requests that arrive while one dialog is open wait their turn.
export default function ConfirmHost() {
  const [queue, setQueue] = useState<ConfirmOptions[]>([]);

  useEffect(() => confirmChannel.subscribe((options) => setQueue((q) => [...q, options])), []);

  const current = queue[0];
  const answer = (yes: boolean) => {
    if (!current) return;
    setQueue((q) => q.slice(1));
    if (yes) current.onYes();
    else current.onNo?.();
  };

  // Neither a tap outside nor the back action closes it: only "No" or "Yes".
  return (
    <Modal visible={current !== undefined} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {current ? (
          <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal testID="confirm-dialog">
            <Text style={styles.title}>{current.title}</Text>
            <Text style={styles.message}>{current.message}</Text>
            <View style={styles.buttons}>
              <Pressable
                testID="confirm-no"
                accessibilityRole="button"
                accessibilityLabel={current.noText}
                onPress={() => answer(false)}
                style={[styles.button, styles.noButton]}
              >
                <Text style={[styles.buttonText, styles.noText]}>{current.noText}</Text>
              </Pressable>
              <Pressable
                testID="confirm-yes"
                accessibilityRole="button"
                accessibilityLabel={current.yesText}
                onPress={() => answer(true)}
                style={[styles.button, styles.yesButton]}
              >
                <Text style={[styles.buttonText, styles.yesText]}>{current.yesText}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = createStyle({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    paddingBottom: pixelSizeVertical(14),
  },
  title: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
  message: {
    fontFamily: FONT.regular,
    fontSize: fontPixel(FONT_SIZE.text),
    color: COLORS.textColor,
    marginTop: pixelSizeVertical(8),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: pixelSizeVertical(18) },
  button: {
    minWidth: pixelSizeHorizontal(72),
    height: heightPixel(40),
    paddingHorizontal: pixelSizeHorizontal(14),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: pixelSizeHorizontal(8),
  },
  noButton: { backgroundColor: COLORS.formFieldBackgroundColor },
  yesButton: { backgroundColor: COLORS.primaryColor },
  buttonText: { fontFamily: FONT.semiBold, fontSize: fontPixel(FONT_SIZE.small) },
  noText: { color: COLORS.textColor },
  yesText: { color: COLORS.white },
} as const);

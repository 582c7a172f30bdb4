import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { confirmChannel } from '../../feedback/feedbackBus';
import type { ConfirmOptions } from '../../platform/confirm/types';
import { COLORS, TEXT_COLORS, FONT, FONT_SIZE, createStyle, makeStyles } from '../../theme';
import Text from '../Text';
import ModalLayer from '../ModalLayer';
import Touchable from '../Touchable';
import { useLanguageIfAny } from '../../store/hooks';

// Requests that arrive while one dialog is open wait their turn.
export default function ConfirmHost() {
  const [queue, setQueue] = useState<ConfirmOptions[]>([]);
  const styles = useStyles();
  const rtl = useLanguageIfAny() === 'ar';
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };

  useEffect(() => confirmChannel.subscribe((options) => setQueue((q) => [...q, options])), []);

  const current = queue[0];
  const no = useRef<View>(null);
  const answer = (yes: boolean) => {
    if (!current) return;
    setQueue((q) => q.slice(1));
    if (yes) current.onYes();
    else current.onNo?.();
  };

  // A tap outside does nothing; Escape and the back action mean "No". Focus starts on "No".
  return (
    <ModalLayer
      visible={current !== undefined}
      label={current?.title ?? ''}
      onClose={() => answer(false)}
      initialFocus={no}
      cardStyle={styles.card}
      testID="confirm-dialog"
    >
      {current ? (
        <>
          <Text style={[styles.title, align]} accessibilityRole="header">
            {current.title}
          </Text>
          <Text style={[styles.message, align]}>{current.message}</Text>
          {/* "No" then "Yes" in reading order: at the end of the line in either language. */}
          <View style={[styles.buttons, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <Touchable
              ref={no}
              testID="confirm-no"
              accessibilityRole="button"
              accessibilityLabel={current.noText}
              onPress={() => answer(false)}
              style={[styles.button, styles.noButton]}
            >
              <Text style={[styles.buttonText, styles.noText]}>{current.noText}</Text>
            </Touchable>
            <Touchable
              testID="confirm-yes"
              accessibilityRole="button"
              accessibilityLabel={current.yesText}
              onPress={() => answer(true)}
              style={[styles.button, styles.yesButton]}
            >
              <Text style={[styles.buttonText, styles.yesText]}>{current.yesText}</Text>
            </Touchable>
          </View>
        </>
      ) : null}
    </ModalLayer>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    card: {
      width: '85%',
      maxWidth: s.widthPixel(420),
      backgroundColor: COLORS.white,
      borderRadius: 12,
      paddingHorizontal: s.pixelSizeHorizontal(20),
      paddingTop: s.pixelSizeVertical(20),
      paddingBottom: s.pixelSizeVertical(14),
    },
    title: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
    message: {
      fontFamily: FONT.regular,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      marginTop: s.pixelSizeVertical(8),
    },
    buttons: { justifyContent: 'flex-end', flexWrap: 'wrap', gap: s.pixelSizeHorizontal(8), marginTop: s.pixelSizeVertical(18) },
    button: {
      minWidth: s.pixelSizeHorizontal(72),
      minHeight: s.heightPixel(44),
      paddingHorizontal: s.pixelSizeHorizontal(14),
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    noButton: { backgroundColor: COLORS.formFieldBackgroundColor },
    yesButton: { backgroundColor: TEXT_COLORS.primaryUnderText },
    buttonText: { fontFamily: FONT.semiBold, fontSize: s.fontPixel(FONT_SIZE.small) },
    noText: { color: COLORS.textColor },
    yesText: { color: COLORS.white },
  } as const),
);

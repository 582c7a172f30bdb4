import React from 'react';
import { KeyboardAvoidingView, ScrollView, type ScrollViewProps } from 'react-native';
import { createStyle } from '../theme';
import { useBottomInset } from './statusBarInset';

export interface FormScrollViewProps extends Pick<ScrollViewProps, 'contentContainerStyle' | 'testID' | 'showsVerticalScrollIndicator'> {
  children?: React.ReactNode;
}

/**
 * The scrolling area of a form: it ends where the keyboard begins on both phones, so the
 * focused field scrolls into view. Android 15 and later draw the app edge to edge, where
 * the window no longer shrinks for the keyboard and `automaticallyAdjustKeyboardInsets`
 * (iOS only) does nothing; the padding behaviour works the same on both. Its last field
 * stays clear of the navigation bar.
 */
export default function FormScrollView({ children, contentContainerStyle, ...scroll }: FormScrollViewProps) {
  const bottom = useBottomInset();
  return (
    <KeyboardAvoidingView testID="form-keyboard-area" style={styles.flex} behavior="padding">
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentContainerStyle, bottom ? { paddingBottom: bottom } : null]}
        {...scroll}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = createStyle({ flex: { flex: 1 } } as const);

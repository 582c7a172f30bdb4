import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { toastChannel } from '../../feedback/alertBus';
import type { ToastOptions } from '../../feedback/types';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme';
import Text from '../Text';

export const TOAST_DURATION_MS = 3500;
// Older toasts drop off once this many are showing.
const MAX_TOASTS = 3;

interface ShownToast extends ToastOptions {
  id: number;
}

export default function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  // The host may sit outside the safe-area provider; then guess the status bar.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? 47 : 0);

  const hide = useCallback((id: number) => {
    timers.current.delete(id);
    setToasts((list) => list.filter((toast) => toast.id !== id));
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const unsubscribe = toastChannel.subscribe((options) => {
      const id = nextId.current++;
      setToasts((list) => [...list, { ...options, id }].slice(-MAX_TOASTS));
      pending.set(id, setTimeout(() => hide(id), TOAST_DURATION_MS));
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [hide]);

  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: top + pixelSizeVertical(8) }]}>
      {toasts.map((toast) => (
        <View
          key={toast.id}
          testID="toast"
          // A toast must not swallow taps meant for the top bar beneath it.
          pointerEvents="none"
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.toast, { borderLeftColor: toast.type === 'success' ? COLORS.success : COLORS.notificationRed }]}
        >
          <Text style={styles.title}>{toast.title}</Text>
          {toast.text ? <Text style={styles.text}>{toast.text}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = createStyle({
  host: {
    position: 'absolute',
    left: pixelSizeHorizontal(16),
    right: pixelSizeHorizontal(16),
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    backgroundColor: COLORS.white,
    borderLeftWidth: 6,
    borderRadius: 8,
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(14),
    marginBottom: pixelSizeVertical(8),
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  title: { fontFamily: FONT.semiBold, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.textColor },
  text: { fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.xSmall), color: COLORS.greyColor2, marginTop: 2 },
} as const);

import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { toastChannel } from '../../feedback/feedbackBus';
import type { ToastOptions } from '../../feedback/types';
import { useLanguageIfAny } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../../theme';
import { appBarHeight } from '../AppBarComponent';
import Text from '../Text';
import announce from '../../platform/announce';
import { toastText as inLanguage } from '../../i18n/translation';
import { toastText } from '../tameText';
import { routeKeys, toastsAfterNavigation, type NavigationSnapshot, type OwnedToast } from './toastOwnership';

export const TOAST_DURATION_MS = 3500;
// Older toasts drop off once this many are showing.
const MAX_TOASTS = 3;

/** What the host needs of the navigation container to know which screen raised a toast. */
export interface ToastNavigation {
  isReady(): boolean;
  getCurrentRoute(): { key: string } | undefined;
  getRootState(): unknown;
  addListener(event: 'state', listener: () => void): () => void;
}

interface ShownToast extends ToastOptions, OwnedToast {
  id: number;
}

function snapshot(navigation: ToastNavigation | undefined): NavigationSnapshot {
  if (!navigation?.isReady()) return { routes: [] };
  return { focused: navigation.getCurrentRoute()?.key, routes: routeKeys(navigation.getRootState()) };
}

export default function ToastHost({ navigation }: { navigation?: ToastNavigation }) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const styles = useStyles();
  const { scaler } = useScale();
  const lang = useLanguageIfAny();
  const rtl = lang === 'ar';
  const langNow = useRef(lang);
  useEffect(() => {
    langNow.current = lang;
  }, [lang]);
  // The host may sit outside the safe-area provider; then guess the status bar.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? 47 : 0);

  const hide = useCallback((id: number) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setToasts((list) => list.filter((toast) => toast.id !== id));
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const unsubscribe = toastChannel.subscribe((options) => {
      const id = nextId.current++;
      const now = snapshot(navigation);
      setToasts((list) => [...list, { ...options, id, owner: now.focused, known: now.routes }].slice(-MAX_TOASTS));
      pending.set(
        id,
        setTimeout(() => hide(id), TOAST_DURATION_MS),
      );
      const said = [options.title, options.text].filter(Boolean).map((text) => toastText(inLanguage(langNow.current, text as string)));
      announce.say(said.join('. '), options.type !== 'success');
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [hide, navigation]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('state', () => {
      const now = snapshot(navigation);
      setToasts((list) => {
        const kept = toastsAfterNavigation(list, now);
        for (const gone of list)
          if (!kept.some((k) => k.id === gone.id)) {
            const timer = timers.current.get(gone.id);
            if (timer !== undefined) clearTimeout(timer);
            timers.current.delete(gone.id);
          }
        return kept.length === list.length && kept.every((k, i) => k === list[i]) ? list : kept;
      });
    });
  }, [navigation]);

  if (toasts.length === 0) return null;
  // Below the top bar, so its back button and title stay in sight.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: top + appBarHeight(scaler) + scaler.pixelSizeVertical(8) }]}>
      {toasts.map((toast) => (
        <View
          key={toast.id}
          testID="toast"
          // A toast must not swallow taps meant for the screen beneath it.
          pointerEvents="none"
          // Said once through the app's announcer (see below), not by a live region of its own.
          accessible
          style={[
            styles.toast,
            rtl ? styles.accentRight : styles.accentLeft,
            rtl
              ? { borderRightColor: toast.type === 'success' ? COLORS.success : COLORS.notificationRed }
              : { borderLeftColor: toast.type === 'success' ? COLORS.success : COLORS.notificationRed },
          ]}
        >
          <Text style={[styles.title, rtl ? styles.right : null]}>{inLanguage(lang, toast.title)}</Text>
          {toast.text ? (
            // A server message is shown as it comes, but never more than three lines of it.
            <Text style={[styles.text, rtl ? styles.right : null]} numberOfLines={3}>
              {toastText(inLanguage(lang, toast.text))}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    host: {
      position: 'absolute',
      left: s.pixelSizeHorizontal(16),
      right: s.pixelSizeHorizontal(16),
      alignItems: 'center',
      zIndex: 1000,
      elevation: 1000,
    },
    toast: {
      width: '100%',
      maxWidth: s.widthPixel(420),
      backgroundColor: COLORS.white,
      borderRadius: 8,
      paddingVertical: s.pixelSizeVertical(10),
      paddingHorizontal: s.pixelSizeHorizontal(14),
      marginBottom: s.pixelSizeVertical(8),
      shadowColor: COLORS.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 6,
      elevation: 6,
    },
    accentLeft: { borderLeftWidth: 6 },
    accentRight: { borderRightWidth: 6 },
    title: { fontFamily: FONT.semiBold, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.textColor },
    text: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.xSmall), color: COLORS.greyColor2, marginTop: 2 },
    right: { textAlign: 'right' },
  } as const),
);

import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { ModalFocusService } from './types';

// A React Native Modal is a window of its own: TalkBack and VoiceOver cannot
// leave it and the page under it needs nothing more (iOS also reads
// accessibilityViewIsModal on the card). Focus moves are the screen reader's.
const modalFocus = {
  holdPage: (_layer: unknown) => () => undefined,
  focus(target: unknown) {
    if (!target) return;
    const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  // The screen reader starts at the top of a Modal's window by itself.
  focusWithin: (_layer: unknown) => undefined,
  animation: 'fade' as const,
  focused: () => null,
  onTabBar: () => false,
  present: (target: unknown) => target != null,
} satisfies ModalFocusService;

export default modalFocus;

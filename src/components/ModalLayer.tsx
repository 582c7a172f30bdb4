import React, { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Modal, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import modalFocus from '../platform/modalFocus';
import { createStyle } from '../theme';

export interface ModalLayerProps {
  visible: boolean;
  /** The layer's name, as a screen reader says it: its title. */
  label: string;
  /** Escape and Android's back: the layer's "No", "Later" or plain close. */
  onClose: () => void;
  /** Where focus starts; the first control when absent. */
  initialFocus?: RefObject<unknown>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The dim behind every layer. */
export const SHADE = 'rgba(0, 0, 0, 0.45)';

/**
 * A card above the page that owns focus while it shows: the page under it can be
 * neither tabbed to nor read, Escape (or back) closes it, and focus goes back
 * where it was. Scrolls when the window is too short for the card.
 */
export default function ModalLayer({ visible, label, onClose, initialFocus, cardStyle, testID, children }: ModalLayerProps) {
  const card = useRef<View>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const release = modalFocus.holdPage(card.current);
    // After the layer's own trap has put focus on its first control.
    const frame = requestAnimationFrame(() => {
      if (initialFocus?.current) modalFocus.focus(initialFocus.current);
      else modalFocus.focusWithin(card.current);
    });
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [visible, initialFocus]);

  // The browser's dialog element takes its name from the Modal's own props.
  const named = { 'aria-label': label } as object;
  return (
    <Modal visible={visible} transparent animationType={modalFocus.animation} onRequestClose={onClose} {...named}>
      <ScrollView style={styles.shade} contentContainerStyle={styles.backdrop} keyboardShouldPersistTaps="handled">
        <View ref={card} style={cardStyle} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = createStyle({
  shade: { flex: 1, backgroundColor: SHADE },
  backdrop: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
} as const);

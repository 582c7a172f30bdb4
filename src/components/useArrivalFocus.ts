import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import modalFocus from '../platform/modalFocus';

/**
 * A screen's heading takes focus each time the screen is arrived at, so a
 * screen reader starts there and the keyboard starts at the top; coming back
 * (Back), focus goes to the control that opened the next screen instead, while
 * it is still on the page. Outside a navigator (a pane beside a list) nothing moves.
 */
export function useArrivalFocus<T = unknown>(enabled = true) {
  const heading = useRef<T>(null);
  const navigation = useContext(NavigationContext);
  // The screen is arrived at once when it opens; a navigator handing a new object later is no arrival.
  const opened = useRef(false);
  useEffect(() => {
    if (!enabled || !navigation) return undefined;
    let opener: unknown = null;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const arrive = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After the screen is drawn and any closing layer has let go.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const back = opener;
        opener = null;
        if (modalFocus.onTabBar()) return;
        if (back && modalFocus.present(back)) modalFocus.focus(back);
        else if (heading.current) modalFocus.focus(heading.current);
      });
    };
    const leave = () => {
      opener = modalFocus.focused();
    };
    if (!opened.current && navigation.isFocused()) arrive();
    opened.current = true;
    // A tab's screen hears nothing when the stack screen holding the tabs comes
    // back: listen along the whole chain of navigators.
    const offs: (() => void)[] = [];
    for (let nav: typeof navigation | undefined = navigation; nav; nav = nav.getParent()) {
      offs.push(nav.addListener('focus', () => navigation.isFocused() && arrive()));
      offs.push(nav.addListener('blur', leave));
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      offs.forEach((off) => off());
    };
  }, [enabled, navigation]);
  return heading;
}

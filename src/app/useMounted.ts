import { useEffect, useRef } from 'react';

/** True while the component is on screen: an answer that lands later must not touch its state. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

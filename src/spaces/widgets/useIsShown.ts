import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen, for steps that run after a dialog or request. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** Wait after a link was handed to the browser before the web view is drawn again, ms. */
export const REMOUNT_DELAY = 500;

/**
 * Whether a web view of server HTML may be drawn: first after `mountDelay`,
 * then again `REMOUNT_DELAY` after each `remount`. Timers die with the view.
 */
export const useHtmlMount = (mountDelay: number) => {
  const [shown, setShown] = useState(mountDelay <= 0);
  const [generation, setGeneration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((ms: number, run: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  }, []);

  useEffect(() => {
    if (mountDelay > 0) later(mountDelay, () => setShown(true));
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [mountDelay, later]);

  const remount = useCallback(() => {
    setShown(false);
    later(REMOUNT_DELAY, () => {
      setGeneration((value) => value + 1);
      setShown(true);
    });
  }, [later]);

  return { shown, generation, remount };
};

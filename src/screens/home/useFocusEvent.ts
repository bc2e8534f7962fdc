import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';

/**
 * Logs an analytics event each time the screen gains focus. The logger is read
 * through a ref: it changes once the member's digest is ready, and that must
 * not count as a new focus.
 */
export const useFocusEvent = (name: string) => {
  const { logCustomEvent } = useFirebaseAnalytics();
  const log = useRef(logCustomEvent);
  useEffect(() => {
    log.current = logCustomEvent;
  }, [logCustomEvent]);
  useFocusEffect(
    useCallback(() => {
      log.current(name);
    }, [name]),
  );
};

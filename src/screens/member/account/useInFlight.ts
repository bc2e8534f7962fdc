import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

/**
 * One confirmation at a time: `begin` refuses while an earlier one is still
 * running, `end` lets the next one in. Coming back to the screen always ends
 * the earlier one, since its callback can no longer matter.
 */
export const useInFlight = () => {
  const busy = useRef(false);
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  }, []);
  const end = useCallback(() => {
    busy.current = false;
  }, []);
  useFocusEffect(end);
  return useMemo(() => ({ begin, end }), [begin, end]);
};

import { useCallback, useEffect, useState } from 'react';

/**
 * A load that runs when the screen first shows and again on pull-to-refresh; `refreshing`
 * holds until the worker calls back, after a success and after a failure alike.
 */
export const useRefreshingLoad = (start: (done: () => void) => void) => {
  // The first load starts as the screen shows, so the indicator starts on.
  const [refreshing, setRefreshing] = useState(true);
  const [first] = useState(() => start);

  useEffect(() => {
    first(() => setRefreshing(false));
  }, [first]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    start(() => setRefreshing(false));
  }, [start]);

  return { refreshing, refresh };
};

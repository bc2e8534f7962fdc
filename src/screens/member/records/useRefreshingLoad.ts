import { useCallback, useEffect, useState } from 'react';
import { useRouteLoad } from '@/navigation/routeLoad';

/**
 * A load that runs when the screen first shows and again on pull-to-refresh; `refreshing`
 * holds until the worker calls back, after a success and after a failure alike. When the
 * route started the first load already, that one is waited for.
 */
export const useRefreshingLoad = (start: (done: () => void) => void) => {
  // The first load starts as the screen shows, so the indicator starts on.
  const [refreshing, setRefreshing] = useState(true);
  const [first] = useState(() => start);

  // A first load started with the route's showing is waited for, not sent again.
  const routeLoad = useRouteLoad();
  useEffect(() => {
    if (!routeLoad) {
      first(() => setRefreshing(false));
      return undefined;
    }
    let live = true;
    void routeLoad.then(() => live && setRefreshing(false));
    return () => {
      live = false;
    };
  }, [first, routeLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    start(() => setRefreshing(false));
  }, [start]);

  return { refreshing, refresh };
};

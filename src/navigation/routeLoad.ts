import { createContext, useContext } from 'react';

/**
 * The first load of a screen when it was started with the showing of its route, beside the
 * screen's module rather than after it: settles when that load ends.
 */
export const RouteLoadContext = createContext<Promise<void> | undefined>(undefined);

export const useRouteLoad = (): Promise<void> | undefined => useContext(RouteLoadContext);

import { act } from '@testing-library/react-native';
import type { StandIn } from '@member-server/server';
import { openRoute } from '@/navigation/openRoute';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import type { OpenableRoute } from '@/navigation/types';
import { startHome } from '../../home/__tests__/renderHome';

/** Starts the app signed in as the member, then opens the route as a server target would. */
export const startAt = async (server: StandIn, route: OpenableRoute, params?: object, memberId = 'M0001') => {
  const started = await startHome(server, memberId);
  act(() => {
    (openRoute as (nav: unknown, name: OpenableRoute, params?: object) => void)(rootNavigationRef, route, params);
  });
  return started;
};

/** The requests the stand-in received, as "METHOD path" from the given index on. */
export const requestsSince = (server: StandIn, from: number) =>
  server.requests.slice(from).map((request) => `${request.method} ${request.path}`);

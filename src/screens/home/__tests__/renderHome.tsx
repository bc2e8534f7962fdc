import { screen } from '@testing-library/react-native';
import type { StandIn } from '@member-server/server';
import { renderRoot } from '@/navigation/__tests__/renderRoot';
import { createSignedInStore } from '@/test/standIn';
import { pause } from '@/test/pause';

/** Starts the app signed in as the member and waits for the home tab. */
export const startHome = async (server: StandIn, memberId = 'M0001') => {
  const handle = createSignedInStore(server, memberId);
  const view = renderRoot(handle);
  await screen.findByTestId('home.screen');
  return { handle, view };
};

/** Whether the pull-to-refresh indicator shows. */
export const refreshing = (): boolean => !!screen.getByTestId('home.list').props.refreshControl.props.refreshing;

export const settle = (ms = 50) => pause(ms);

export const paths = (server: StandIn) => server.requests.map((request) => `${request.method} ${request.path}`);

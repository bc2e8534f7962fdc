import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { settings } from '@/app/config';
import { mainRouteTable, type MainRoute } from './routes';
import type { MainStackParamList, RootStackParamList } from './types';

const bareHost = (host: string): string => host.trim().replace(/\/+$/, '');

/** The web hosts whose "/kx" addresses open the app: the promotion site, the second web host, the member server. */
export const linkHosts = (): string =>
  [settings.promotionUrl, settings.deepLinkHosts, settings.releaseServer].join(',');

/** Address beginnings the app takes: each web host under "/kx" in the given order, then the app's own scheme. */
export const linkPrefixes = (hosts: string = linkHosts()): string[] => [
  ...new Set(
    hosts
      .split(',')
      .map(bareHost)
      .filter((host) => host !== '')
      .map((host) => `${host}/kx`),
  ),
  'yugh://app',
];

/** The referral address a member shares: the promotion site, "/kx/promotion/" and the sharing code, once. */
export const referralLink = (sharingCode: string, promotionSite: string = settings.promotionUrl): string =>
  `${bareHost(promotionSite)}/kx/promotion/${encodeURIComponent(sharingCode)}`;

type LinkedRoute = keyof MainStackParamList;

// The main-stack routes with a link path ("segment/:param") in the route table, in its order.
const linkPaths = Object.entries(mainRouteTable as Record<string, MainRoute<unknown>>).flatMap(([route, entry]) =>
  entry.link ? [[route as LinkedRoute, entry.link] as const] : [],
);

const patterns: readonly { segment: string; route: LinkedRoute; param: string }[] = linkPaths.map(([route, path]) => {
  const [segment, param] = path.split('/:');
  return { segment, route, param };
});

// Coupon ids and sharing codes as the server issues them; anything else is refused.
const linkValue = /^[A-Za-z0-9_-]{1,64}$/;

export interface LinkedState {
  routes: [
    {
      name: 'MainNavigator';
      state: {
        index: 1;
        routes: [{ name: 'BottomTabNavigator' }, { name: LinkedRoute; params: Record<string, string> }];
      };
    },
  ];
}

/**
 * The navigation state for a link's path (what follows the prefix): the linked screen
 * above the tabs. A path that is not exactly one of the patterns, or whose value is not
 * in the server's form, gives nothing.
 */
export const stateFromLinkPath = (path: string): LinkedState | undefined => {
  const bare = path.split(/[?#]/, 1)[0].replace(/^\/+|\/+$/g, '');
  const segments = bare.split('/');
  if (segments.length !== 2) return undefined;
  const [segment, value] = segments;
  const pattern = patterns.find((entry) => entry.segment === segment);
  if (!pattern || !linkValue.test(value)) return undefined;
  return {
    routes: [
      {
        name: 'MainNavigator',
        state: {
          index: 1,
          routes: [{ name: 'BottomTabNavigator' }, { name: pattern.route, params: { [pattern.param]: value } }],
        },
      },
    ],
  };
};

type StateForPath = Parameters<typeof getPathFromState>[0];
type RouteForPath = StateForPath['routes'][number];

const withoutParams = (state: StateForPath): StateForPath => {
  const routes = state.routes.map((route: RouteForPath) => {
    const pattern = patterns.find((entry) => entry.route === route.name);
    const value = (route.params as Record<string, unknown> | undefined)?.[pattern?.param ?? ''];
    const kept = pattern && typeof value === 'string' && linkValue.test(value) ? { [pattern.param]: value } : undefined;
    return { ...route, params: kept, state: route.state ? withoutParams(route.state as StateForPath) : undefined };
  });
  return { ...state, routes } as StateForPath;
};

const screens = {
  MainNavigator: {
    initialRouteName: 'BottomTabNavigator',
    screens: Object.fromEntries(linkPaths) as Partial<Record<keyof MainStackParamList, string>>,
  },
} as const;

/** The deep-link table of the navigation container. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  config: { screens },
  getStateFromPath: (path) => stateFromLinkPath(path),
  // Web: the address bar names the routes but never carries their params.
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

/** The container's table, with the link that came before the saved sign-in was back. */
export type GatedLinking = LinkingOptions<RootStackParamList> & {
  /** The kept link's navigation state, handed out once. */
  takeKeptLink: () => LinkedState | undefined;
  /** Tells the table whether the route set drawn now is the signed-in one. */
  setSignedInRoutesShown: (shown: boolean) => void;
};

/**
 * The table as the container uses it: a link is followed only while the signed-in
 * routes are shown. A link that arrives before the saved sign-in has been restored
 * (the one that started the app), or while a member is signed in but the signed-in
 * routes are still to be drawn, is kept for `takeKeptLink`; one taken while signed
 * out after the restore opens nothing and is not kept.
 */
export const createLinking = (
  isSignedIn: () => boolean,
  isRestored: () => boolean = () => true,
  signedInRoutesShown = true,
): GatedLinking => {
  let kept: LinkedState | undefined;
  let routesShown = signedInRoutesShown;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      const signedIn = isSignedIn();
      if (signedIn && routesShown) return linking.getStateFromPath?.(path, options);
      if (signedIn || !isRestored()) kept = stateFromLinkPath(path) ?? kept;
      return undefined;
    },
    takeKeptLink: () => {
      const link = kept;
      kept = undefined;
      return link;
    },
    setSignedInRoutesShown: (shown) => {
      routesShown = shown;
    },
  };
};

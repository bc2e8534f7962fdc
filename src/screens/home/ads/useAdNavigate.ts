import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { openBrowser } from '@/core/utils/links';
import { isOpenableRoute, openRouteByName, type NavigationHandle } from '@/navigation/openRoute';
import { isPlainObject } from '@/navigation/routeParams';
import type { NavigationTarget } from '@/state/content/notification';

export type { NavigationTarget };

// The code screen acts on a verification request its starting screen wrote just before;
// opened from a server target it would act on whatever request was left over.
const refusedTargets: readonly string[] = ['VerificationCode'];

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * A target's params: a plain object, or JSON text of one (servers send both forms), is
 * handed to the route; anything else means no params.
 */
export const targetParams = (parameters: unknown): object | undefined => {
  const value = typeof parameters === 'string' ? parsed(parameters) : parameters;
  return isPlainObject(value) ? value : undefined;
};

/**
 * Follows a navigation target, the first that applies: its web address in the system
 * browser, else the route it names; a name the app has no route for leads nowhere.
 */
export const followTarget = (navigation: NavigationHandle, target: NavigationTarget): void => {
  const { targetURI, pageCode } = target;
  if (typeof targetURI === 'string' && targetURI !== '') {
    openBrowser(targetURI);
    return;
  }
  if (typeof pageCode !== 'string' || pageCode === '') return;
  if (!isOpenableRoute(pageCode) || refusedTargets.includes(pageCode)) return;
  openRouteByName(navigation, pageCode, targetParams(target.parameters));
};

/** The one rule by which ads and notices follow their targets. */
export const useAdNavigate = () => {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const nav = useCallback((target: NavigationTarget) => followTarget(navigation, target), [navigation]);
  return { nav };
};

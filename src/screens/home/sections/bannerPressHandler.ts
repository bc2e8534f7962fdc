import type { Dispatch } from '@reduxjs/toolkit';
import { openRoute, type NavigationHandle } from '@/navigation/openRoute';
import { actions as activityActions, type GameBanner, type GameListResult } from '@/state/content/activity';
import { ActivityType } from '@/state/content/activityType';

/**
 * What a press on a game banner does: a "navigate" banner opens its activity; a "popup"
 * banner loads its activity and opens the point exchange when the activity's first bound
 * game is the exchanger. Anything else does nothing.
 */
export const BannerPressHandler = (dispatch: Dispatch, navigation: NavigationHandle) => {
  const onBannerPress = (banner: GameBanner): void => {
    const { action, type, target } = banner;
    if (action === 'navigate') {
      if (type === 'activity' && target !== undefined && target !== null && target !== '') {
        openRoute(navigation, 'ActivityDetail', { activityContentId: target });
      }
      return;
    }
    if (action !== 'popup' || target === undefined || target === null || target === '') return;
    dispatch(activityActions.fetchActivityContent(target));
    dispatch(
      activityActions.getActivityGameList(target, ({ isSuccess, data }: GameListResult) => {
        const firstService = data?.service?.[0] ?? '';
        if (isSuccess && firstService === ActivityType.POINT_EXCHANGE) {
          dispatch(activityActions.updateModalState({ pointExchange: true }));
        }
      }),
    );
  };
  return { onBannerPress };
};

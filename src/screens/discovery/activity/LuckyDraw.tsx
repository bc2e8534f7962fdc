import Ionicons from '@expo/vector-icons/Ionicons';
import { HandIcon } from './HandIcon';
import React, { memo, useCallback, useEffect } from 'react';
import { Platform, View, type TextStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions, initialState, selectGameState, type Identifier } from '@/state/content/activity';
import { monthDay, panelView } from './activityRules';
import { LuckyDrawStyles as S } from './ActivityDetailStyles';

// A one-line text in a browser collapses its runs of blanks; the empty pill's blanks are the count's place.
const webKeepBlanks: unknown = { whiteSpace: 'pre' };
const keepBlanks = Platform.OS === 'web' ? (webKeepBlanks as TextStyle) : undefined;

export interface LuckyDrawProps {
  serviceName: string;
  /** The activity the game services belong to (the game list's `activityId`). */
  activityId: Identifier | null;
  startAt: string;
  endedAt: string;
  validateOnPress: () => boolean;
}

/** One lucky-draw service of the activity: its period, the member's count and the register button. */
export const LuckyDraw = memo(({ serviceName, activityId, startAt, endedAt, validateOnPress }: LuckyDrawProps) => {
  const dispatch = useAppDispatch();
  // Read under this panel's own activity and service, so another panel's answer never shows here.
  const gameService = useAppSelector((state) =>
    activityId === null ? undefined : selectGameState(state, activityId, serviceName),
  );
  const { registered, message } = panelView(gameService);

  const load = useCallback(() => {
    if (activityId !== null) dispatch(actions.getActivityGameService(activityId, `gameServiceName=${serviceName}`));
  }, [activityId, serviceName, dispatch]);

  useEffect(() => {
    load();
    return () => {
      if (activityId !== null) dispatch(actions.activityGameServiceLoaded(initialState.gameService, activityId, serviceName));
    };
  }, [load, activityId, serviceName, dispatch]);

  const onRegister = () => {
    if (validateOnPress()) dispatch(actions.updateModalState({ luckyDrawer: true, serviceName }));
  };

  const testID = `luckyDraw.${serviceName}`;
  return (
    <S.Row testID={testID}>
      <S.Box>
        <S.DateLine>{`活動期間 ${monthDay(startAt)}~${monthDay(endedAt)}`}</S.DateLine>
        <S.Pill>
          <S.PillText testID={`${testID}.message`} numberOfLines={1} style={keepBlanks}>
            {message}
          </S.PillText>
          <S.Refresh onPress={load} testID={`${testID}.refresh`} accessibilityLabel="重新整理" hitSlop={6}>
            <Ionicons name="refresh" size={16} color="#1e8a55" allowFontScaling={false} />
          </S.Refresh>
        </S.Pill>
      </S.Box>
      <S.Register onPress={onRegister} disabled={registered} testID={`${testID}.register`} accessibilityRole="button">
        <S.HandCircle>
          <HandIcon name="hand-pointing-up" size={26} color="#fff" allowFontScaling={false} />
        </S.HandCircle>
        <View>
          <S.RegisterText>{registered ? '已登記' : '我要登記'}</S.RegisterText>
        </View>
      </S.Register>
    </S.Row>
  );
});
LuckyDraw.displayName = 'LuckyDraw';

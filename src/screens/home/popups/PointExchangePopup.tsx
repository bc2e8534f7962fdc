import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { styled } from 'styled-components/native';
import { MainButton, NotoSansTc, PopupFrame, Text } from '@/components';
import { settings } from '@/app/config';
import { actions as memberActions } from '@/core/state/member';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { maxTicketFormula } from '@/core/utils/formula';
import { numberWithCommas } from '@/core/utils/number';
import { AppToast } from '@/core/utils/toast';
import {
  actions as activityActions,
  initialState as activityInitialState,
  selectGameState,
  type GameServiceCallResult,
} from '@/state/content/activity';
import { ActivityType } from '@/state/content/activityType';
import { actions as couponActions } from '@/state/content/coupon';
import { ExchangeDescription } from './ExchangeDescription';
import { ticketCountOf } from './ticketCount';

// After the popup opens (or closes) the description waits this long before it shows.
export const DESCRIPTION_DELAY = 600;
const SERVICE_QUERY = `gameServiceName=${ActivityType.POINT_EXCHANGE}`;
const EXCHANGE_REFUSED_MESSAGE = '兌換失敗，請稍後再試';

/**
 * The member's state in the exchange's game service: which activity it belongs
 * to, the profile with the ticket formula, and the loads and reset of that state.
 * The one place that knows where the game state is kept.
 */
export const usePointExchangeGame = () => {
  const dispatch = useAppDispatch();
  const activityId = useAppSelector((state) => state.activity.gameList.activityId);
  // The exchange's own game state for this activity, never another activity's or service's answer.
  const profile = useAppSelector(
    (state) => selectGameState(state, activityId ?? undefined, ActivityType.POINT_EXCHANGE)?.profile,
  );
  const load = useCallback(() => {
    if (activityId !== null && activityId !== undefined) {
      dispatch(activityActions.getActivityGameService(activityId, SERVICE_QUERY));
    }
  }, [activityId, dispatch]);
  const reset = useCallback(() => {
    dispatch(
      activityActions.activityGameServiceLoaded(activityInitialState.gameService, activityId ?? undefined, ActivityType.POINT_EXCHANGE),
    );
  }, [activityId, dispatch]);
  return { activityId, formula: profile?.exp, load, reset };
};

/** The server's message when an exchange answer is a status-form refusal. */
export const exchangeRefusalOf = (result: unknown): string | undefined => {
  const body = result && typeof result === 'object' ? (result as { data?: unknown }).data : undefined;
  const inner = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!inner || typeof inner !== 'object') return undefined;
  const { status, message } = inner as { status?: unknown; message?: unknown };
  if (typeof status !== 'number' || status === 0) return undefined;
  return typeof message === 'string' && message !== '' ? message : EXCHANGE_REFUSED_MESSAGE;
};

const Label = styled(Text({ size: 20 }))`
  color: #2d3934;
`;

const Info = styled(Text({ size: 16 }))`
  color: #8c8c8c;
`;

/** Exchanges bonus points for coupons through the activity's game service. */
const PointExchangePopup = () => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const open = useAppSelector((state) => state.activity.modalState.pointExchange);
  const description = useAppSelector((state) => state.activity.activityContent?.description);
  const pointTotal = useAppSelector((state) => state.member.point?.totalAmount);
  const game = usePointExchangeGame();
  const [count, setCount] = useState(0);
  // A typed text that leaves the count as it was must still be replaced by the count.
  const [, redraw] = useReducer((value: number) => value + 1, 0);
  const [descriptionMayShow, setDescriptionMayShow] = useState(false);
  const sending = useRef(false);
  const wasOpen = useRef(open);

  const maxCount = maxTicketFormula(game.formula, typeof pointTotal === 'number' ? pointTotal : undefined);

  // Every opening and closing starts over; the description follows a moment later.
  const [flagShown, setFlagShown] = useState(open);
  if (flagShown !== open) {
    setFlagShown(open);
    setCount(0);
    setDescriptionMayShow(false);
  }
  useEffect(() => {
    const timer = setTimeout(() => setDescriptionMayShow(true), DESCRIPTION_DELAY);
    return () => clearTimeout(timer);
  }, [open]);

  const { load, reset } = game;
  useEffect(() => {
    if (open) load();
  }, [open, load]);

  // Only a close clears what the popup showed; the tabs going away while it is open keep it.
  useEffect(() => {
    if (wasOpen.current && !open) {
      reset();
      dispatch(activityActions.ActivityContentLoaded(null));
    }
    wasOpen.current = open;
  }, [open, reset, dispatch]);

  const close = useCallback(() => {
    dispatch(activityActions.updateModalState({ pointExchange: false }));
  }, [dispatch]);

  const confirm = () => {
    // One request per confirmation: presses while it runs are ignored.
    if (count === 0 || sending.current) return;
    if (game.activityId === null || game.activityId === undefined) return;
    sending.current = true;
    const body = {
      gameServiceName: ActivityType.POINT_EXCHANGE,
      isValidUser: true,
      profileData: { coupons: count, couponId: settings.pointExchangeCouponId, activityId: game.activityId },
    };
    dispatch(
      activityActions.callActivityGameService(game.activityId, body, ({ isSuccess, result }: GameServiceCallResult) => {
        sending.current = false;
        dispatch(memberActions.fetchMe());
        // A refusal in the status form says why; the popup stays open with its count.
        const refusal = exchangeRefusalOf(result);
        if (refusal !== undefined) {
          AppToast.error(refusal);
          return;
        }
        if (!isSuccess) return;
        dispatch(activityActions.updateModalState({ pointExchange: false }));
        dispatch(couponActions.updateState({ needUpdate: true }));
      }),
    );
  };

  return (
    <PopupFrame open={open} onClose={close} testID="pointExchange" accessibilityLabel="點數兌換">
      <View style={styles.countRow}>
        <Label>{'目前\n兌換張數'}</Label>
        <View style={styles.countField}>
          <TextInput
            testID="pointExchange.count"
            accessibilityLabel="目前兌換張數"
            style={styles.countInput}
            value={String(count)}
            onChangeText={(text) => {
              setCount(ticketCountOf(text, maxCount));
              redraw();
            }}
            keyboardType="number-pad"
            allowFontScaling={false}
            autoCorrect={false}
          />
          <Label>{'\n張'}</Label>
        </View>
      </View>
      <View style={styles.infoRow}>
        <Info testID="pointExchange.points">{`剩餘點數：${numberWithCommas(pointTotal)}`}</Info>
        <Info testID="pointExchange.max">{`可兌換：${maxCount} 張`}</Info>
      </View>
      <View style={styles.buttonRow}>
        <MainButton testID="pointExchange.confirm" title="確認兌換" mainColor="#006F3C" onPress={confirm} style={styles.button} />
      </View>
      {description && descriptionMayShow ? (
        <ExchangeDescription testID="pointExchange.description" html={description} width={width * 0.78} style={styles.description} />
      ) : null}
    </PopupFrame>
  );
};

const styles = StyleSheet.create({
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
  },
  countField: { flexDirection: 'row', alignItems: 'flex-end' },
  countInput: {
    width: 64,
    height: 40,
    marginRight: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#2d3934',
    color: '#DA2C2C',
    fontFamily: NotoSansTc.bold,
    fontSize: 36,
    textAlign: 'center',
    padding: 0,
  },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  buttonRow: { alignItems: 'center', marginTop: 20 },
  button: { width: '66%', height: 32 },
  description: { marginTop: 16, alignSelf: 'center' },
});

export default PointExchangePopup;

/*
 * Renders the member's account page and carries out what its rows ask for. Store values go into
 * memberSections, and a pressed row comes back through pressRow, which leads to deletion, sharing
 * or a route. Until the member's code counts as loaded, the header shows a placeholder for name,
 * points and coupons. Data is refreshed on mount and on pull. Deletion passes through ensureLoaded
 * first and then decides on the store as it stands at that moment.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { styled } from 'styled-components/native';
import { settings } from '@/app/config';
import { AppTheme, MainButton, Spacer, Text } from '@/components';
import { shareContent } from '@/core/services/share';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { actions as authActions } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as memberActions } from '@/core/state/member';
import type { RootState } from '@/core/state/rootStore';
import { customAlert, unableMemberDeletionAlert } from '@/core/utils/alerts';
import { logger } from '@/core/utils/logger';
import { numberWithCommas } from '@/core/utils/number';
import { AppToast } from '@/core/utils/toast';
import { useOpenRoute } from '@/navigation/openRoute';
import { MemberCell } from './tab/MemberCell';
import { MemberHeader } from './tab/MemberHeader';
import {
  couponCount,
  deletionAllowed,
  isMemberLoaded,
  memberSections,
  referralShare,
  shownCouponCount,
  UNKNOWN_FIGURE,
  versionText,
  type MemberRow,
} from './tab/memberTab';
import { useMemberTabData } from './tab/useMemberTabData';

/**
 * The colour is a plain value in the template, so it is read once, when the module loads.
 */
const SectionTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: ${AppTheme.current().colors.greentext};
  margin-top: 8px;
`;

const DELETE_CONFIRM = ['會員將永久刪除，是否要完成刪除？', '欲了解刪除相關權益問題', '可至FAQ常見問題第16項查看。'].join('\n');
const DELETE_REFUSED =
  '因您的帳戶尚有紅利點數或優惠券尚未使用完畢，無法進行刪除。若仍希望進行會員帳號移除作業，煩請來電至柚光館客服，由專人為您服務。';
/**
 * How long an unanswered deletion decision blocks further presses. A second press after 4 s is
 * ignored; one after 10 s starts again, so a load that never calls back cannot block the row for
 * good.
 */
const DECISION_WAIT_MS = 10_000;
const NOT_LOADED = '會員資料尚未載入，請稍後再試';
const NO_SHARING_CODE = '邀請碼尚未取得，請稍後再試';
const COPIED = '已複製邀請訊息，可貼上分享給好友';

// The platform's version and build; a browser has neither, so the build settings stand in.
const appVersion = versionText(
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
  Application.nativeBuildVersion ?? Constants.expoConfig?.ios?.buildNumber,
);

/** The member tab: header with points and coupons, the setting rows, the version and the logout. */
export const MemberScreen = () => {
  const dispatch = useAppDispatch();
  // Deletion and sharing read this store directly when they need it, so they see current state
  // instead of values captured at an earlier render.
  const store = useStore<RootState>();
  const openRoute = useOpenRoute();
  const { logCustomEvent, firebaseEventName } = useFirebaseAnalytics();
  const code = useAppSelector((state) => state.member.code);
  const memberLoaded = isMemberLoaded(code);
  const name = useAppSelector((state) => state.member.name) ?? '';
  const mobile = useAppSelector((state) => state.member.mobile);
  const email = useAppSelector((state) => state.member.email);
  const companyId = useAppSelector((state) => state.member.companyId);
  const totalAmount = useAppSelector((state) => state.member.point?.totalAmount);
  const offlineCoupons = useAppSelector((state) => state.coupon.offlineCoupons);
  const onlineCoupons = useAppSelector((state) => state.coupon.onlineCoupons);
  const featureFlags = useAppSelector((state) => state.system.featureFlags);
  const { refreshing, refresh, ensureLoaded } = useMemberTabData();
  // When the last deletion decision started; a load cancelled by a newer one never calls back.
  const decidingSince = useRef(0);

  // Loads on mount, and again only if refresh itself changes identity.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // Once per focus: the logger changes when the mobile digest arrives, which is no new visit.
  const logEvent = useRef(logCustomEvent);
  useEffect(() => {
    logEvent.current = logCustomEvent;
  }, [logCustomEvent]);
  // useFocusEffect runs its function again whenever that function changes while the screen is
  // focused, so the useCallback is needed and the logger must stay out of its dependencies.
  useFocusEffect(
    useCallback(() => {
      logEvent.current(firebaseEventName.M_MEMBER);
    }, [firebaseEventName]),
  );

  // The dependencies are the single fields used by the rows, not the member object, so a change in
  // points alone does not rebuild the sections.
  const sections = useMemo(
    () => memberSections({ member: { mobile, email, companyId }, memberLoaded, featureFlags, version: appVersion }),
    [companyId, email, featureFlags, memberLoaded, mobile],
  );

  // The count of this member's coupons last loaded, shown while the lists reload.
  const [heldCoupons, setHeldCoupons] = useState<{ code: string; count: number } | null>(null);
  // This sets state during render, and the inner comparison is what ends the cycle. If 8 is held
  // and the new lists give 7, the state is set once; on the next pass code and count both match.
  // While a list is null the block is skipped and the old count survives. An empty array is
  // truthy, so a member without coupons gets a held count as well.
  if (isMemberLoaded(code) && offlineCoupons && onlineCoupons) {
    const count = couponCount(offlineCoupons, onlineCoupons);
    if (heldCoupons?.code !== code || heldCoupons.count !== count) setHeldCoupons({ code, count });
  }
  // Without a loaded member no code is passed, and the header then shows the placeholder whatever
  // this returns.
  const coupons = shownCouponCount({ offlineCoupons, onlineCoupons }, heldCoupons, memberLoaded ? code : undefined);

  const deleteAccount = useCallback(() => {
    // The ref starts at 0, so the first press always passes. A ref rather than state lets a quick
    // second press see the new time without waiting for a render.
    if (Date.now() - decidingSince.current < DECISION_WAIT_MS) return;
    decidingSince.current = Date.now();
    // Decided on loaded data only: a list or record that is not there would count as empty.
    ensureLoaded((loaded) => {
      // Reset before the outcomes below, so that after a failed load, a refusal or an open dialog
      // the next press is accepted at once.
      decidingSince.current = 0;
      if (!loaded) {
        AppToast.error(NOT_LOADED);
        return;
      }
      const { member, coupon } = store.getState();
      if (!deletionAllowed(member.point, coupon.offlineCoupons, coupon.onlineCoupons)) {
        unableMemberDeletionAlert(DELETE_REFUSED);
        return;
      }
      // Nothing is sent until 確認 is pressed. 取消 has no handler, so it changes nothing.
      customAlert('刪除會員', DELETE_CONFIRM, [
        {
          text: '確認',
          onPress: () => dispatch(memberActions.deleteMemmber(() => customAlert('', '會員已刪除', [{ text: 'OK' }]))),
        },
        { text: '取消' },
      ]);
    });
  }, [dispatch, ensureLoaded, store]);

  const share = useCallback(async () => {
    // Logged before the code is checked, so a press that ends in the error toast counts too.
    logCustomEvent(firebaseEventName.M_MEMBER_MGM);
    const content = referralShare(store.getState().member.sharingCode, settings.promotionUrl);
    if (!content) {
      AppToast.error(NO_SHARING_CODE);
      return;
    }
    try {
      // Only the "copied" result is announced; with any other result, such as a dismissed sheet,
      // the screen stays silent.
      if ((await shareContent(content)) === 'copied') AppToast.success(COPIED);
    } catch (error) {
      logger.warn('member', `share failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }, [firebaseEventName, logCustomEvent, store]);

  const pressRow = useCallback(
    (row: MemberRow) => {
      // Rows without an action ignore the press. Deletion and sharing are handled on this screen;
      // the remaining kinds carry a route, and their optional event is logged before it opens.
      const action = row.action;
      if (!action) return;
      if (action.kind === 'delete') deleteAccount();
      else if (action.kind === 'share') void share();
      else {
        if (action.event) logCustomEvent(action.event);
        openRoute(action.route);
      }
    },
    [deleteAccount, logCustomEvent, openRoute, share],
  );

  return (
    <ScrollView
      style={styles.screen}
      testID="member.screen"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <MemberHeader
        name={memberLoaded ? name : UNKNOWN_FIGURE}
        bonus={memberLoaded ? numberWithCommas(totalAmount) : UNKNOWN_FIGURE}
        couponCount={memberLoaded ? coupons : UNKNOWN_FIGURE}
      />
      <View style={styles.sections}>
        {sections.map((section) => (
          <View key={section.title}>
            <SectionTitle>{section.title}</SectionTitle>
            {section.rows.map((row) => (
              <MemberCell
                key={row.key}
                title={row.title}
                value={row.value}
                valueStatus={row.valueStatus}
                pressible={row.pressible}
                onPress={() => pressRow(row)}
                testID={`member.row.${row.key}`}
              />
            ))}
            <Spacer height={24} />
          </View>
        ))}
        <Spacer height={46} />
        <MainButton title="登出" mainColor="#006f3c" onPress={() => dispatch(authActions.logout())} testID="member.logout" />
        <Spacer height={24} />
      </View>
    </ScrollView>
  );
};

export default MemberScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  sections: { marginHorizontal: 16 },
});

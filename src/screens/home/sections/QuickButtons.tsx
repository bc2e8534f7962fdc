/*
 * Shows the home screen's four shortcut squares and wires each to its destination. The web shop
 * opens through openBrowser, while the other three go through the app's routes. Each press first
 * starts the opening and then logs its own analytics event, so the event counts presses and does
 * not tell whether the page appeared.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { settings } from '@/app/config';
import BonusCheckIcon from '@/assets/images/HomePage/bonusCheck.svg';
import ShoppingRecordIcon from '@/assets/images/HomePage/shoppingRecord.svg';
import ShoppingWebIcon from '@/assets/images/HomePage/ShoppingWeb.svg';
import StoreInfoIcon from '@/assets/images/StoreInfo.svg';
import { SVG, cardShadow } from '@/components';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { openBrowser } from '@/core/utils/links';
import { useOpenRoute } from '@/navigation/openRoute';
import { HomeStyles } from '../HomeStyles';

interface QuickButtonProps {
  size: number;
  /**
   * The SVG files are imported as components, so the component itself is passed here and rendered
   * by SVG at the button's size.
   */
  icon: ComponentType<SvgProps>;
  /** Names the button for screen readers; the picture carries its own label. */
  title: string;
  onPress: () => void;
  testID: string;
}

/** A white square holding only its picture. */
export const QuickButton = ({ size, icon, title, onPress, testID }: QuickButtonProps) => (
  <TouchableOpacity
    onPress={onPress}
    style={[styles.button, cardShadow, { width: size, height: size }]}
    accessibilityRole="button"
    accessibilityLabel={title}
    testID={testID}
  >
    <SVG source={icon} style={{ width: size, height: size }} />
  </TouchableOpacity>
);

/** The web shop, purchases, points and stores, each one press away. */
export const QuickButtons = ({ screenWidth }: { screenWidth: number }) => {
  const open = useOpenRoute();
  const { logCustomEvent, firebaseEventName } = useFirebaseAnalytics();
  // Four squares take 84% of the width: at 400 each is 84, together 336, which leaves 64 for the
  // space around them.
  const size = screenWidth * 0.21;
  return (
    <HomeStyles.QuickButtonContainer testID="home.quickButtons">
      <QuickButton
        size={size}
        icon={ShoppingWebIcon}
        title="購物網"
        testID="home.quick.ShoppingWeb"
        onPress={() => {
          // The shop's address comes from the app's settings, so it is changed there and not here.
          openBrowser(settings.webShopUrl);
          logCustomEvent(firebaseEventName.M_HOME_YUGH_EC);
        }}
      />
      <QuickButton
        size={size}
        icon={ShoppingRecordIcon}
        title="消費紀錄"
        testID="home.quick.ShoppingRecord"
        onPress={() => {
          // The route name must match a registered screen, here and in the two buttons below.
          open('TransactionRecordList');
          logCustomEvent(firebaseEventName.M_HOME_SALES_REC);
        }}
      />
      <QuickButton
        size={size}
        icon={BonusCheckIcon}
        title="點數查詢"
        testID="home.quick.BonusCheck"
        onPress={() => {
          open('BonusRecordList');
          logCustomEvent(firebaseEventName.M_HOME_POINTS);
        }}
      />
      <QuickButton
        size={size}
        icon={StoreInfoIcon}
        title="門市資訊"
        testID="home.quick.StoreInfo"
        onPress={() => {
          open('StoreList');
          logCustomEvent(firebaseEventName.M_HOME_FIND_STORE);
        }}
      />
    </HomeStyles.QuickButtonContainer>
  );
};

/**
 * The overflow stays visible because clipping the square would also cut off the shadow that
 * cardShadow draws outside it.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: '#fff', borderRadius: 10, overflow: 'visible' },
});

/*
 * Builds the bottom tabs' icons and the tab header's logo. One factory joins an SVG picture to a
 * fixed label and returns a component that needs only a tint and a size; the finished icons are
 * then gathered in a map keyed by tab route.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { styled } from 'styled-components/native';
import CategoryPicture from '@/assets/images/BottomTab/Category.svg';
import CouponPicture from '@/assets/images/BottomTab/CouponIcon.svg';
import HomePicture from '@/assets/images/BottomTab/HomeIcon.svg';
import MemberPicture from '@/assets/images/BottomTab/MemberIcon.svg';
import ShoppingPicture from '@/assets/images/BottomTab/ShoppingIcon.svg';
import LogoPicture from '@/assets/images/logo.svg';
import { Text } from '@/components/theme/Text';

export interface TabIconProps {
  color: string;
  size: number;
}

const Label = styled(Text({ size: 12 }))`
  margin-top: 2px;
  text-align: center;
`;

// The tab bar draws no labels: each icon draws its picture and its label in the tint.
const tabIcon = (Picture: ComponentType<SvgProps>, label: string, name: string) => {
  // The tint goes to the SVG as its color, which colours the parts drawn in currentColor, and to
  // the label as a text style, so the two change together.
  const Icon = ({ color, size }: TabIconProps) => (
    <View style={styles.icon}>
      <Picture width={size} height={size} color={color} />
      <Label style={{ color }} numberOfLines={1}>
        {label}
      </Label>
    </View>
  );
  // Without this, each component made here would appear as "Icon" in React's warnings and
  // developer tools.
  Icon.displayName = name;
  return Icon;
};

export const CategoryIcon = tabIcon(CategoryPicture, '分類', 'CategoryIcon');
export const CouponIcon = tabIcon(CouponPicture, '優惠券', 'CouponIcon');
export const HomeIcon = tabIcon(HomePicture, '首頁', 'HomeIcon');
export const ShoppingIcon = tabIcon(ShoppingPicture, '購物網', 'ShoppingIcon');
export const MemberIcon = tabIcon(MemberPicture, '會員', 'MemberIcon');

/** The tab header's title: the logo in the brand green. */
export const HeaderLogo = () => <LogoPicture width={60} height={24} color="#006f3c" testID="header.logo" />;

/**
 * Declared below the calls to tabIcon, which works because the icons read it when they draw, after
 * the module has run to its end.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', minWidth: 48 },
});

/** Each tab's icon, by route. */
export const tabIcons = { Category: CategoryIcon, Coupon: CouponIcon, Home: HomeIcon, Shopping: ShoppingIcon, Member: MemberIcon };

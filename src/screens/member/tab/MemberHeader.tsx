import React, { useState } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { styled } from 'styled-components/native';
import MemberHeaderPicture from '@/assets/images/Member/MemberHeader.png';
import TiltedYuyiCardPicture from '@/assets/images/TiltedYuyiCard.png';
import { AspectRatioImage, Text } from '@/components';
import { useOpenRoute } from '@/navigation/openRoute';

export interface MemberHeaderProps {
  name: string;
  /** The point total, already formatted. */
  bonus: string;
  /** The claimed-coupon count, or a placeholder while it is not known. */
  couponCount: number | string;
}

const Greeting = styled(Text({ size: 16, weight: 'bold' }))`
  color: #ffffff;
`;

const BoxTitle = styled(Text({ size: 12 }))`
  color: #a3a3a3;
`;

const BoxValue = styled(Text({ size: 30 }))`
  color: #ff6c00;
`;

const BoxUnit = styled(Text({ size: 12 }))`
  color: #ff6c00;
`;

/** The shortcut box's width on a screen `screenWidth` wide. */
export const shortcutWidth = (screenWidth: number): number => Math.max(120, 0.307 * screenWidth);

interface ShortcutProps {
  titles: [string, string];
  value: string;
  unit: string;
  width: number;
  onPress: () => void;
  testID: string;
}

const VALUE_SIZE = 30;

/** The value's size: its own, or smaller so that a long figure fits the room beside the titles. */
export const fittedValueSize = (room: number, naturalWidth: number): number =>
  room > 0 && naturalWidth > room ? Math.max(1, Math.floor((VALUE_SIZE * room) / naturalWidth)) : VALUE_SIZE;

/** The figure in the room its box leaves, shrunk to fit; measured at its own size out of sight. */
const FittedValue = ({ value, testID }: { value: string; testID: string }) => {
  const [room, setRoom] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const fontSize = fittedValueSize(room, naturalWidth);
  return (
    <View style={styles.valueRoom} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <BoxValue style={[styles.value, { fontSize }]} numberOfLines={1} testID={testID}>
        {value}
      </BoxValue>
      <View style={styles.measureFrame} pointerEvents="none" aria-hidden>
        <View style={styles.measureRow}>
          <BoxValue onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}>{value}</BoxValue>
        </View>
      </View>
    </View>
  );
};

const Shortcut = ({ titles, value, unit, width, onPress, testID }: ShortcutProps) => (
  <TouchableOpacity
    style={[styles.shortcut, { width }]}
    onPress={onPress}
    activeOpacity={0.6}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={`${titles.join('')} ${value} ${unit}`}
  >
    <View>
      <BoxTitle>{titles[0]}</BoxTitle>
      <BoxTitle>{titles[1]}</BoxTitle>
    </View>
    <View style={styles.valueRow}>
      <FittedValue value={value} testID={`${testID}.value`} />
      <BoxUnit>{unit}</BoxUnit>
    </View>
  </TouchableOpacity>
);

/** The band at the top of the member tab: greeting, tilted card and the points and coupon shortcuts. */
export const MemberHeader = ({ name, bonus, couponCount }: MemberHeaderProps) => {
  const { width } = useWindowDimensions();
  const openRoute = useOpenRoute();
  const boxWidth = shortcutWidth(width);
  return (
    <View style={styles.container} testID="member.header">
      <ImageBackground source={MemberHeaderPicture} resizeMode="cover" style={styles.band}>
        <View style={styles.greeting}>
          <Greeting testID="member.header.greeting">{`${name}，您好！`}</Greeting>
          <Greeting> </Greeting>
        </View>
        <AspectRatioImage source={TiltedYuyiCardPicture} width={0.352 * width} aspectRatio={0.786} resizeMode="contain" accessibilityLabel="柚意卡" />
      </ImageBackground>
      <View style={styles.box}>
        <Shortcut
          titles={['紅利', '點數']}
          value={bonus}
          unit=" 點"
          width={boxWidth}
          onPress={() => openRoute('BonusRecordList')}
          testID="member.header.points"
        />
        <View style={styles.divider} />
        <Shortcut
          titles={['我的', '優惠券']}
          value={String(couponCount)}
          unit=" 張"
          width={boxWidth}
          onPress={() => openRoute('Coupon')}
          testID="member.header.coupons"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  // The space under the band makes room for the box that straddles its lower edge.
  container: { position: 'relative', paddingBottom: 54 },
  band: { overflow: 'hidden', flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16, paddingLeft: 16, paddingRight: 8, paddingBottom: 24 },
  greeting: { flex: 1, paddingTop: 12 },
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 54 - 39,
    height: 76,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  shortcut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valueRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  // The room takes what the titles and the unit leave, whatever the figure's width.
  valueRoom: { flex: 1, minWidth: 0 },
  value: { textAlign: 'right' },
  // Out of sight and wide enough for any figure, so it gives the figure's own width.
  measureFrame: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureRow: { width: 1000, flexDirection: 'row', alignItems: 'flex-start' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 41, backgroundColor: '#cccccc' },
});

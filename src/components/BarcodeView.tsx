import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { styled } from 'styled-components/native';
import { code128Symbol } from './barcode/code128';
import { Text } from './theme/Text';

export interface BarcodeViewProps {
  content?: string | null;
  /** Height of the bars, px. */
  barcodeHeight: number;
  /** Width of the narrowest bar (the module), px; fractions are drawn as given. Narrowed to fit the box. */
  barcodeWidth: number;
  background?: string;
  /** What to show while there is no content. */
  placeholder?: () => ReactNode;
  /** The box's width, px, when the caller knows it; otherwise the view measures itself. */
  availableWidth?: number;
  testID?: string;
}

// Quiet zone on either side, in modules (the standard asks for at least 10).
export const QUIET_MODULES = 10;
/** The narrowest module the scanners at the tills still read from a phone screen, px. */
export const MIN_MODULE_WIDTH = 1;

export interface BarcodeFit {
  moduleWidth: number;
  /** The whole symbol with its quiet zones, px. */
  width: number;
  /** True when even the narrowest module does not fit: the view scrolls instead of clipping. */
  scrolls: boolean;
}

/**
 * The module width for a symbol of `modules` modules in a box `available` px wide:
 * the given width when it fits, else as narrow as needed down to the minimum.
 */
export const fitBarcode = (modules: number, preferred: number, available?: number): BarcodeFit => {
  const total = modules + QUIET_MODULES * 2;
  if (available === undefined || !(available > 0)) return { moduleWidth: preferred, width: total * preferred, scrolls: false };
  const fitting = Math.min(preferred, available / total);
  const moduleWidth = Math.max(fitting, Math.min(preferred, MIN_MODULE_WIDTH));
  const width = total * moduleWidth;
  return { moduleWidth, width, scrolls: width > available + 0.001 };
};

const Caption = styled(Text({ size: 20 }))`
  color: #2d3934;
  text-align: center;
  margin-top: 4px;
  margin-bottom: 20px;
`;

/**
 * A Code 128 barcode with its value printed under it, in a box `barcodeHeight` + 68 px high.
 * The bars narrow to fit the box's width, quiet zones kept; a value too long even at the
 * narrowest module scrolls sideways rather than being cut off.
 */
export const BarcodeView = ({
  content,
  barcodeHeight,
  barcodeWidth,
  background = '#fff',
  placeholder,
  availableWidth,
  testID = 'barcode',
}: BarcodeViewProps) => {
  const symbol = useMemo(() => code128Symbol(content), [content]);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  const boxHeight = barcodeHeight + 68;
  let body: ReactNode = null;
  if (!content) {
    body = placeholder ? placeholder() : null;
  } else if (symbol) {
    const { moduleWidth, width, scrolls } = fitBarcode(symbol.modules, barcodeWidth, availableWidth ?? measured);
    const bars = (
      <Svg width={width} height={barcodeHeight} viewBox={`0 0 ${width} ${barcodeHeight}`} testID={`${testID}.bars`}>
        <Rect x={0} y={0} width={width} height={barcodeHeight} fill={background} />
        {symbol.bars.map((bar) => (
          <Rect
            key={bar.start}
            x={(bar.start + QUIET_MODULES) * moduleWidth}
            y={0}
            width={bar.width * moduleWidth}
            height={barcodeHeight}
            fill="#000"
          />
        ))}
      </Svg>
    );
    body = (
      <>
        {scrolls ? (
          <ScrollView horizontal style={styles.scroller} showsHorizontalScrollIndicator testID={`${testID}.scroll`}>
            {bars}
          </ScrollView>
        ) : (
          bars
        )}
        <Caption testID={`${testID}.text`}>{content}</Caption>
      </>
    );
  }
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, { height: boxHeight }]}>
      {body}
    </View>
  );
};

const styles = StyleSheet.create({
  // As wide as its parent allows, so the measured width is the room the bars have.
  box: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  scroller: { alignSelf: 'stretch', flexGrow: 0 },
});

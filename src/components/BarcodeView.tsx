import React, { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { styled } from 'styled-components/native';
import { code128Symbol } from './barcode/code128';
import { Text } from './theme/Text';

export interface BarcodeViewProps {
  content?: string | null;
  /** Height of the bars, px. */
  barcodeHeight: number;
  /** Width of the narrowest bar (the module), px; fractions are drawn as given. */
  barcodeWidth: number;
  background?: string;
  /** What to show while there is no content. */
  placeholder?: () => ReactNode;
  testID?: string;
}

// Quiet zone on either side, in modules (the standard asks for at least 10).
const QUIET_MODULES = 10;

const Caption = styled(Text({ size: 20 }))`
  color: #2d3934;
  text-align: center;
  margin-top: 4px;
  margin-bottom: 20px;
`;

/** A Code 128 barcode with its value printed under it, in a box `barcodeHeight` + 68 px high. */
export const BarcodeView = ({ content, barcodeHeight, barcodeWidth, background = '#fff', placeholder, testID = 'barcode' }: BarcodeViewProps) => {
  const symbol = useMemo(() => code128Symbol(content), [content]);
  const boxHeight = barcodeHeight + 68;
  let body: ReactNode = null;
  if (!content) {
    body = placeholder ? placeholder() : null;
  } else if (symbol) {
    const width = (symbol.modules + QUIET_MODULES * 2) * barcodeWidth;
    body = (
      <>
        <Svg width={width} height={barcodeHeight} viewBox={`0 0 ${width} ${barcodeHeight}`} testID={`${testID}.bars`}>
          <Rect x={0} y={0} width={width} height={barcodeHeight} fill={background} />
          {symbol.bars.map((bar) => (
            <Rect
              key={bar.start}
              x={(bar.start + QUIET_MODULES) * barcodeWidth}
              y={0}
              width={bar.width * barcodeWidth}
              height={barcodeHeight}
              fill="#000"
            />
          ))}
        </Svg>
        <Caption testID={`${testID}.text`}>{content}</Caption>
      </>
    );
  }
  return (
    <View testID={testID} style={{ height: boxHeight, justifyContent: 'center', alignItems: 'center' }}>
      {body}
    </View>
  );
};

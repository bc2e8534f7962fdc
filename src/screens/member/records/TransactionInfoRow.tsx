import React from 'react';
import { styled } from 'styled-components/native';
import { NotoSansTc } from '@/components/theme/fonts';
import { Text } from '@/components/theme/Text';

const Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  background-color: #fff;
  padding: 6px 0;
`;

const RowTitle = styled(Text({ size: 14 }))<{ bold: boolean }>`
  flex: 1;
  color: #2d3934;
  font-family: ${(props) => (props.bold ? NotoSansTc.bold : NotoSansTc.regular)};
`;

const Cell = styled(Text({ size: 14 }))<{ bold: boolean; alignRight: boolean }>`
  color: #2d3934;
  text-align: ${(props) => (props.alignRight ? 'right' : 'left')};
  font-family: ${(props) => (props.bold ? NotoSansTc.bold : NotoSansTc.regular)};
`;

export interface ValueTextProps {
  valueBold?: boolean;
  width?: number;
  alignRight?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** One value cell of an info row. */
export const ValueText = ({ valueBold = false, width, alignRight = false, children, testID }: ValueTextProps) => (
  <Cell bold={valueBold} alignRight={alignRight} style={width !== undefined ? { width } : undefined} testID={testID}>
    {children}
  </Cell>
);

export interface TransactionInfoRowProps {
  title: string;
  titleBold?: boolean;
  /** One text follows the title; a list gives right-aligned columns, the last 88 px wide. */
  value: string | string[];
  valueBold?: boolean;
  testID?: string;
}

export const TransactionInfoRow = ({ title, titleBold = false, value, valueBold = false, testID }: TransactionInfoRowProps) => (
  <Row testID={testID}>
    <RowTitle bold={titleBold}>{title}</RowTitle>
    {Array.isArray(value) ? (
      value.map((text, index) => (
        <ValueText key={index} valueBold={valueBold} alignRight width={index === value.length - 1 ? 88 : undefined}>
          {text}
        </ValueText>
      ))
    ) : (
      <ValueText valueBold={valueBold}>{value}</ValueText>
    )}
  </Row>
);

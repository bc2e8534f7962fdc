import React from 'react';
import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';
import { SVG } from '@/components';
import { Text } from '@/components/theme/Text';
import Doll from '@/assets/images/doll.svg';

/** The teal band over a lookup's result: the doll at the left, the query's lines at the right. */
export const CoverContainer = styled.View`
  flex-direction: row;
  height: ${() => Dimensions.get('window').height * 0.2}px;
  background-color: #2bb7b4;
`;

export const CoverImage = styled(SVG).attrs({ source: Doll })`
  width: 50%;
  height: 100%;
`;

export const CoverContentContainer = styled.View`
  width: 50%;
  justify-content: center;
  align-items: flex-start;
  padding-right: 12px;
`;

export const CoverContentTitle = styled(Text({ size: 14, weight: 'bold' }))`
  color: #2bb7b4;
  background-color: #fff;
  padding: 2px 10px;
  border-radius: 4px;
  overflow: hidden;
  margin-bottom: 6px;
`;

export const CoverContentText = styled(Text({ size: 16, weight: 'black' }))`
  color: #fff;
`;

export interface LookupCoverProps {
  lines: string[];
  testID?: string;
}

/** The result cover with its lines; a missing line shows as empty text. */
export const LookupCover = ({ lines, testID = 'lookup.cover' }: LookupCoverProps) => (
  <CoverContainer testID={testID}>
    <CoverImage />
    <CoverContentContainer>
      <CoverContentTitle>查詢結果</CoverContentTitle>
      {lines.map((line, index) => (
        <CoverContentText key={index} testID={`${testID}.line${index}`} numberOfLines={2}>
          {line}
        </CoverContentText>
      ))}
    </CoverContentContainer>
  </CoverContainer>
);

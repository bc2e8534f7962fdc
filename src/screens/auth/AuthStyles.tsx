import React from 'react';
import { styled } from 'styled-components/native';
import { ContentScrollView, LoginRegisterBackground } from '@/components/Layout';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/theme/Text';
import type { MainButtonProps } from '@/components/MainButton';

/** A main button pinned 16 px from the sides, its bottom edge `paddingBottom` above the screen's bottom. */
type PinnedButtonProps = MainButtonProps & { paddingBottom: number };

// Styled parts shared by the sign-in screens.

export const Title = styled(Text({ size: 30, weight: 'bold' }))`
  color: #434c5d;
  margin-bottom: 24px;
`;

export const DescText = styled(Text({ size: 16, weight: 'regular' }))`
  color: #a3a3a3;
  margin-bottom: 24px;
`;

export const AdditionalButton = styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
  padding: 4px;
  margin-bottom: 27px;
`;

export const AdditionalButtonText = styled(Text({ size: 14 }))`
  color: #434c5d;
  margin-right: 4px;
`;

export const AdditionalButtonUnderlineText = styled(Text({ size: 14, weight: 'bold' }))`
  color: #ff6c00;
  text-decoration-line: underline;
  text-decoration-color: #ff6c00;
`;

export const AdditionalButtonHighlightText = styled(Text({ size: 14 }))`
  color: #ff6c00;
`;

export const HorizontalView = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
`;

export const GirlDoll = styled.Image`
  aspect-ratio: 0.718;
  max-width: 60%;
  max-height: 40%;
  margin-bottom: 60px;
  align-self: center;
`;

export const EmptyBackground = styled(LoginRegisterBackground)`
  align-items: center;
  justify-content: center;
`;

export const YuyiCardStatusDesc = styled(Text({ size: 20, weight: 'bold' }))`
  color: white;
`;

export const TermTitle = styled(Text({ size: 15, weight: 'bold' }))`
  color: #434c5d;
  margin-bottom: 4px;
`;

export const TermText = styled(Text({ size: 14, weight: 'regular' }))`
  color: #434c5d;
  margin-bottom: 24px;
`;

export const MainScrollView = styled(ContentScrollView)`
  background-color: white;
`;

export const TermButton = ({ paddingBottom, style, ...props }: PinnedButtonProps) => (
  <MainButton {...props} style={[{ position: 'absolute', left: 16, right: 16, bottom: paddingBottom }, style]} />
);

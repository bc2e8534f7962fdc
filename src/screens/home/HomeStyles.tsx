import { TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';
import { AspectRatioImage, Background, Text } from '@/components';

/** A bold section heading of the home list. */
const SectionTitle = styled(Text({ size: 18, weight: 'bold' }))`
  color: #2d3934;
  margin: 20px 16px 10px;
`;

/** One entry of the news strip: a square picture with its title under it. */
const ThumbnailCellButton = styled(TouchableOpacity).attrs({ accessibilityRole: 'button' as const })`
  margin-right: 12px;
`;

const ThumbnailCellText = styled(Text({ size: 13, lineHeight: 1.4 }))`
  color: #434c5d;
  margin-top: 6px;
`;

/** The quick buttons, spread with equal room between them. */
const QuickButtonContainer = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: 16px 16px 8px;
`;

export const HomeStyles = {
  Background,
  AspectRatioImage,
  SectionTitle,
  ThumbnailCellButton,
  ThumbnailCellText,
  QuickButtonContainer,
};

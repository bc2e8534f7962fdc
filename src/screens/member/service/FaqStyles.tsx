/*
 * Holds the styled parts of the question list, gathered in one object that the row and list
 * components draw from.
 */
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';

/**
 * A row's full height in px, its bottom line included.
 */
export const FAQ_ROW_HEIGHT = 40;

const SectionHeader = styled.View`
  background-color: #fff;
  padding: 8px 16px 0 16px;
`;

const SectionHeaderText = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2bb7b4;
`;

const Row = styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
  height: ${FAQ_ROW_HEIGHT}px;
  background-color: #fff;
  padding: 0 16px;
  justify-content: center;
`;

// 16 px × 1.26 = 20.16 px, the list's line height.
const RowText = styled(Text({ size: 16 }))`
  color: #434c5d;
`;

/**
 * Positioned absolutely, so the line lies over the row's bottom edge and adds nothing to its
 * height. The 16 px insets match the row's side padding.
 */
const RowLine = styled.View`
  position: absolute;
  left: 16px;
  right: 16px;
  bottom: 0;
  height: 1px;
  background-color: #cccccc;
`;

const SectionFooter = styled.View`
  height: 16px;
`;

const Empty = styled.View`
  padding: 48px 16px;
  align-items: center;
`;

const EmptyText = styled(Text({ size: 14 }))`
  color: #a3a3a3;
`;

export const FaqStyles = { SectionHeader, SectionHeaderText, Row, RowText, RowLine, SectionFooter, Empty, EmptyText };

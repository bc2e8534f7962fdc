/*
 * Defines the styled pieces shared by the question screens and exports them as one object, which
 * keeps general names such as `Card` and `Line` behind a prefix where they are used.
 */
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';

const Page = styled.View`
  flex: 1;
  background-color: #fff;
`;

/**
 * The 32px left padding keeps the text clear of `HistoryDot`, which ends at 14 + 8 = 22px;
 * changing either side means checking the other.
 */
const HistoryRow = styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
  background-color: #fff;
  padding: 12px 16px 12px 32px;
`;

/**
 * Positioned absolutely so that it takes no room in the row's flow; the radius is half of the 8px
 * side, which makes it a circle.
 */
const HistoryDot = styled.View`
  position: absolute;
  left: 14px;
  top: 20px;
  width: 8px;
  height: 8px;
  border-radius: 4px;
  background-color: #ccc;
`;

const HistoryTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
  margin-bottom: 4px;
`;

const SmallGrey = styled(Text({ size: 12 }))`
  color: #a3a3a3;
`;

const Line = styled.View`
  height: 1px;
  background-color: #eee;
`;

const Card = styled.View`
  background-color: #fff;
  padding: 16px;
`;

const CardTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2bb7b4;
`;

const CardLine = styled.View`
  height: 1px;
  background-color: #eee;
  margin: 8px 0;
`;

const CardContent = styled(Text({ size: 14, lineHeight: 1.5 }))`
  color: #434c5d;
`;

const Band = styled.View`
  height: 8px;
  background-color: #f2f2f2;
`;

const ReplyForm = styled.View`
  padding: 16px 16px 24px 16px;
  background-color: #fff;
`;

const Empty = styled.View`
  padding: 48px 16px;
  align-items: center;
`;

const EmptyText = styled(Text({ size: 14 }))`
  color: #a3a3a3;
`;

export const QuestionStyles = {
  Page,
  HistoryRow,
  HistoryDot,
  HistoryTitle,
  SmallGrey,
  Line,
  Card,
  CardTitle,
  CardLine,
  CardContent,
  Band,
  ReplyForm,
  Empty,
  EmptyText,
};

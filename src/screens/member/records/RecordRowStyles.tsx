/*
 * Supplies the styled parts from which the point rows and the purchase rows are built.
 */
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';

/** The look of a record row, shared by the point records and the purchases. */
const PureContainer = styled.View`
  padding: 12px 16px;
`;

/**
 * Its padding equals PureContainer's, so a row keeps its layout whether or not it can be pressed.
 * PointRecordItem computes row heights from these paddings and margins, so a change here must be
 * repeated there.
 */
const ButtonContainer = styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
  padding: 12px 16px;
`;

const TitleContainer = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const Title = styled(Text({ size: 16, weight: 'bold' }))`
  flex: 1;
  color: #2bb7b4;
  margin-bottom: 4px;
`;

const Amount = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
`;

const DetailText = styled(Text({ size: 12 }))`
  color: #a3a3a3;
  margin-top: 4px;
`;

const Separator = styled.View`
  height: 1px;
  background-color: #f1f1f1;
`;

export const RecordRowStyles = { PureContainer, ButtonContainer, TitleContainer, Title, Amount, DetailText, Separator };

import { styled } from 'styled-components/native';
import { Text } from '../../../components';
import {
  AdditionalButton,
  AdditionalButtonHighlightText,
  AdditionalButtonText,
  AdditionalButtonUnderlineText,
} from '../AuthStyles';

export { AdditionalButton, AdditionalButtonHighlightText, AdditionalButtonText, AdditionalButtonUnderlineText };

export const CountdownText = styled(Text({ size: 14 }))`
  color: #ff6c00;
`;

export const HorizontalView = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
`;

/*
 * Gathers the styles of the resend parts: the shared ones pass through from AuthStyles, and only
 * the orange countdown text is made here.
 */
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';
import {
  AdditionalButton,
  AdditionalButtonHighlightText,
  AdditionalButtonText,
  AdditionalButtonUnderlineText,
  HorizontalView,
} from '../AuthStyles';

export { AdditionalButton, AdditionalButtonHighlightText, AdditionalButtonText, AdditionalButtonUnderlineText, HorizontalView };

export const CountdownText = styled(Text({ size: 14 }))`
  color: #ff6c00;
`;

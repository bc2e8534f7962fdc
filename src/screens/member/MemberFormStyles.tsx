import { styled } from 'styled-components/native';
import { Background as KitBackground, MainButton } from '@/components';
import { Text } from '@/components/theme/Text';

/**
 * The frame of the account and service screens: a padded white page with the form at the
 * top and its button at the bottom, grey notes led by an info icon, a button pinned over a
 * scrolling form, and the parts of a question-and-answer page.
 */
const Background = styled(KitBackground)`
  padding: 16px 16px 24px 16px;
  justify-content: space-between;
`;

const InfoContainer = styled.View`
  flex-direction: row;
  align-items: flex-start;
  margin-top: 24px;
`;

const InfoText = styled(Text({ size: 14 }))`
  flex: 1;
  color: #a3a3a3;
`;

const HContainer = styled.View`
  flex: 1;
  flex-direction: row;
`;

/** Pinned over the screen; `paddingBottom` is its distance from the bottom edge in px. */
const BottomButton = styled(MainButton)<{ paddingBottom: number }>`
  position: absolute;
  left: 16px;
  right: 16px;
  bottom: ${(props) => props.paddingBottom}px;
`;

const SectionTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2bb7b4;
  margin-bottom: 8px;
`;

const Divider = styled.View`
  height: 1px;
  background-color: #ccc;
`;

const FaqText = styled(Text({ size: 14 }))`
  color: #434c5d;
  margin-top: 8px;
`;

export const MemberFormStyles = { Background, InfoContainer, InfoText, HContainer, BottomButton, SectionTitle, Divider, FaqText };

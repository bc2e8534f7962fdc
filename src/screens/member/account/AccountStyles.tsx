/*
 * Text styles for the account screens, plus a note that sets the tinted info mark beside grey text
 * using the shared form styles.
 */
import React from 'react';
import { styled } from 'styled-components/native';
import { Text } from '@/components';
import { CircleInfoIcon } from '../CircleInfoIcon';
import { MemberFormStyles } from '../MemberFormStyles';

export const Title = styled(Text({ size: 30, weight: 'bold' }))`
  color: #434c5d;
  margin-bottom: 24px;
`;

export const DescText = styled(Text({ size: 16 }))`
  color: #a3a3a3;
  margin-bottom: 24px;
`;

/**
 * The line height is written as a ratio to the size: 20 / 14, about 1.43.
 */
export const HelpText = styled(Text({ size: 14, lineHeight: 20 / 14 }))`
  color: #a3a3a3;
`;

/** The grey note led by the info mark. */
export const InfoNote = ({ children, testID }: { children: string; testID?: string }) => (
  <MemberFormStyles.InfoContainer testID={testID}>
    <CircleInfoIcon tintColor="#A3A3A3" />
    <MemberFormStyles.InfoText>{children}</MemberFormStyles.InfoText>
  </MemberFormStyles.InfoContainer>
);

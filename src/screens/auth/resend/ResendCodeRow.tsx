/*
 * Puts a question next to either the time left or a resend link. CountdownLabel makes the choice:
 * it calls the placeholder function only when countdown isn't above 0, so during the wait the link
 * isn't mounted and can't be pressed. The row runs no timer, so its parent has to pass a falling
 * countdown.
 */
import React from 'react';
import { CountdownLabel } from './CountdownLabel';
import { AdditionalButtonText, AdditionalButtonUnderlineText, HorizontalView } from './ResendCodeStyles';
import { TouchableOpacity } from 'react-native';

export interface ResendCodeRowProps {
  countdown: number;
  /**
   * Left out, the link still appears but a press does nothing.
   */
  onResendPress?: () => void;
  questionText?: string;
  resetActionText?: string;
  /** Prefix of the row's test ids. */
  testID?: string;
}

/** "沒收到驗證碼嗎？" then the time left, or the resend link once the wait is over. */
export const ResendCodeRow = ({
  countdown,
  onResendPress,
  questionText = '沒收到驗證碼嗎？',
  resetActionText = '重新發送驗證碼',
  testID = 'resend',
}: ResendCodeRowProps) => (
  <HorizontalView testID={`${testID}.row`}>
    <AdditionalButtonText>{questionText}</AdditionalButtonText>
    <CountdownLabel
      countdown={countdown}
      testID={`${testID}.countdown`}
      placeholder={() => (
        <TouchableOpacity onPress={onResendPress} testID={`${testID}.link`} accessibilityRole="link">
          <AdditionalButtonUnderlineText>{resetActionText}</AdditionalButtonUnderlineText>
        </TouchableOpacity>
      )}
    />
  </HorizontalView>
);

import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { CountdownText } from './ResendCodeStyles';

export interface CountdownLabelProps {
  countdown: number;
  /** Shown once the countdown is over: a text, or a function giving the element. */
  placeholder?: string | (() => React.ReactNode);
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** MM:SS of a whole number of seconds: 180 gives 03:00, 61 gives 01:01. */
export const formatCountdown = (countdown: number): string => {
  const seconds = countdown % 60;
  return `${twoDigits((countdown - seconds) / 60)}:${twoDigits(seconds)}`;
};

export const CountdownLabel = ({ countdown, placeholder, style, testID }: CountdownLabelProps) => {
  if (countdown > 0) {
    return (
      <CountdownText style={style} testID={testID}>
        {formatCountdown(countdown)}
      </CountdownText>
    );
  }
  if (typeof placeholder === 'function') return <>{placeholder()}</>;
  if (placeholder === undefined) return null;
  return (
    <CountdownText style={style} testID={testID}>
      {placeholder}
    </CountdownText>
  );
};

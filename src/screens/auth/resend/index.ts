export { CountdownLabel, formatCountdown, type CountdownLabelProps } from './CountdownLabel';
export { ResendCodeRow, type ResendCodeRowProps } from './ResendCodeRow';
export { ResendCountdownTimer, secondsLeft } from './ResendCountdownTimer';
export * as ResendCodeStyles from './ResendCodeStyles';

import { toAsciiDigits } from '@/core/utils/text';

/**
 * The ticket count for what the member typed: the whole number at the start of
 * the text (an optional sign, then digits, full-width ones too; the rest is ignored), held between 0
 * and `max`; 0 when the text starts with no number.
 */
export const ticketCountOf = (text: string, max: number): number => {
  // A Chinese keyboard may type full-width digits ("２"); they count as the digits they are.
  const match = /^[+-]?\d+/.exec(toAsciiDigits(text));
  if (!match) return 0;
  const typed = Number(match[0]);
  if (typed > max) return max;
  if (typed < 0) return 0;
  return typed;
};

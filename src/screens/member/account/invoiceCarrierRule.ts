import { invoiceCarrierRegxp } from '@/core/utils/text';

/** The field after a change: its text, its error (undefined keeps the one shown) and the button. */
export interface CarrierJudgement {
  text: string;
  error: string | undefined;
  disabled: boolean;
}

export const CARRIER_FORMAT_ERROR = '載具格式錯誤';

/**
 * A carrier is upper case by definition (the card's barcode shows it so), so the
 * typed text is taken in capitals. The shared pattern lets a comma through, which
 * no carrier holds: "/" and seven of 0-9, A-Z, "+", "-", ".".
 */
const isCarrier = (text: string) => invoiceCarrierRegxp.test(text) && !text.includes(',');

export const judgeCarrier = (typed: string, held: string | null | undefined): CarrierJudgement => {
  const text = typed.toUpperCase();
  // An empty carrier may be sent: it removes the one held.
  if (text === '') return { text, error: '', disabled: false };
  if (text === (held ?? '')) return { text, error: undefined, disabled: true };
  if (isCarrier(text)) return { text, error: '', disabled: false };
  return { text, error: CARRIER_FORMAT_ERROR, disabled: true };
};

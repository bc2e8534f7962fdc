/*
 * Sends one request for a purchase's points and turns each way it can end into an outcome value,
 * so callers need no catch of their own.
 */
import { recoverPoint } from '@/api/content/pointApi';
import { logger } from '@/core/utils/logger';

export type RecoverPointOutcome = { isSuccess: true } | { isSuccess: false; errorMessage?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Asks the server to grant the points of a purchase; a refusal carries the server's message. */
export const requestRecoverPoint = async (invoiceNo: string, idno: string): Promise<RecoverPointOutcome> => {
  try {
    const answer = await recoverPoint({ invoiceNo, idno });
    const body: unknown = answer.data ?? {};
    const result = isRecord(body) && isRecord(body.data) ? body.data : {};
    // Only a literal true counts as granted. A missing or misshapen body becomes {} above and ends
    // as a refusal with an empty message.
    if (result.success === true) return { isSuccess: true };
    return { isSuccess: false, errorMessage: typeof result.message === 'string' ? result.message : '' };
  } catch (failure) {
    logger.failure('point', failure);
    // No errorMessage here, unlike a refusal, which carries a string even if empty.
    return { isSuccess: false };
  }
};

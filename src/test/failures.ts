import type { RequestFailure } from '@/core/net/responses';

/** What a request failed with; a request that succeeds fails the test. */
export const failureOf = async (request: Promise<unknown>): Promise<RequestFailure> => {
  try {
    await request;
  } catch (failure) {
    return failure as RequestFailure;
  }
  throw new Error('request did not fail');
};

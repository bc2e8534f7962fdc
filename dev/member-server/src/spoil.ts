import type { PayloadSpoil } from './context';

export const HUGE_TEXT_LENGTH = 200_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A value of a type the field should not have. */
const wrongTypeOf = (value: unknown): unknown => {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'text';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 7;
  return { unexpected: true };
};

const spoil = (value: unknown, how: PayloadSpoil): unknown => {
  if (Array.isArray(value)) {
    if (how === 'nullItems') return value.map(() => null);
    return value.map((entry) => spoil(entry, how));
  }
  if (isRecord(value)) {
    if (how === 'removeFields') return {};
    const entries = Object.entries(value).map(([key, field]) => {
      if (how === 'wrongTypes') return [key, wrongTypeOf(field)];
      return [key, spoil(field, how)];
    });
    return Object.fromEntries(entries);
  }
  if (how === 'hugeStrings' && typeof value === 'string') return 'x'.repeat(HUGE_TEXT_LENGTH);
  return value;
};

/**
 * The real answer with its payload spoiled (lists' entries at any depth, for `nullItems`): the `data` of a plain answer, or the inner
 * `data` of one in status form (its status stays, so the answer still says "success").
 */
export const spoilAnswer = (body: unknown, how: PayloadSpoil): unknown => {
  if (!isRecord(body) || !('data' in body)) return body;
  const outer = body.data;
  if (isRecord(outer) && typeof outer.status === 'number' && 'data' in outer) {
    return { ...body, data: { ...outer, data: spoil(outer.data, how) } };
  }
  return { ...body, data: spoil(outer, how) };
};

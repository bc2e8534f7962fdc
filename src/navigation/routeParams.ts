// Route params come from the app's own screens, but also from server targets and links,
// which can hand over anything or nothing. Screens read them through these, so a value of
// the wrong kind counts as missing and the screen draws its empty state.

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The params as a record; anything else is no params at all. */
export const paramsOf = (params: unknown): Record<string, unknown> => (isPlainObject(params) ? params : {});

/** An id as the server gives it: a non-empty text or a finite number. */
export const idParam = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

export const textParam = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A record param; its own fields are still read with care by the screen. */
export const recordParam = <T extends object>(value: unknown): Partial<T> | undefined =>
  isPlainObject(value) ? (value as Partial<T>) : undefined;

/** Phones have no keyboard focus order to keep hidden screens out of: screen readers follow the hidden marks. */
export const keepHiddenInert = (): (() => void) => () => undefined;

/** What FlatList's `getItemLayout` gives for one row. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * `getItemLayout` for rows whose heights follow from their data: the offsets are summed once
 * for the array, so a jump to any row (a drag of the scroll bar to the end) needs no measuring.
 */
export const rowLayouts = <T>(data: readonly T[] | null | undefined, heightOf: (item: T) => number) => {
  const items = data ?? [];
  const offsets = new Float64Array(items.length + 1);
  for (let index = 0; index < items.length; index += 1) offsets[index + 1] = offsets[index] + heightOf(items[index]);
  const last = items.length;
  return (_data: ArrayLike<T> | null | undefined, index: number): RowLayout => {
    const at = Math.min(Math.max(index, 0), last);
    return { length: offsets[Math.min(at + 1, last)] - offsets[at], offset: offsets[at], index };
  };
};

/**
 * `getItemLayout` for rows of one height, `leading` pixels (a header, the content's top padding)
 * above the first: row n lies at leading + n × height.
 */
export const evenRowLayouts =
  (height: number, leading = 0) =>
  (_data: unknown, index: number): RowLayout => ({ length: height, offset: leading + index * height, index });

/** One choice of a select field; `value` is compared exactly (1 and "1" differ). */
export interface PickerItem<V = unknown> {
  label: string;
  value: V;
}

/** A select field's placeholder: a label alone. */
export interface PickerPlaceholder {
  label: string;
}

/** The colours that tell the member a field's state. */
export const InputColors = {
  errorColor: '#DA2C2C',
  focusColor: '#006f3c',
  normalBorderColor: '#CCCCCC',
  disableBackgroundColor: '#F1F1F1',
  normalTextColor: '#2D3934',
  disableTextColor: '#a3a3a3',
} as const;

export interface FieldColors {
  borderColor: string;
  backgroundColor: string;
  textColor: string;
}

/** Absent, empty, 0 and false count as no value. */
const isSet = (value: unknown): boolean => Boolean(value);

const background = (disabled: boolean): string => (disabled ? InputColors.disableBackgroundColor : 'white');

const edge = (isError: boolean, active: boolean): string =>
  isError ? InputColors.errorColor : active ? InputColors.focusColor : InputColors.normalBorderColor;

/** Text field: `active` is the field's focus (or the caller's `isFocused`). */
export const textFieldColors = ({
  isError = false,
  active = false,
  disabled = false,
}: {
  isError?: boolean;
  active?: boolean;
  disabled?: boolean;
}): FieldColors => ({
  borderColor: edge(isError, active),
  backgroundColor: background(disabled),
  textColor: disabled ? InputColors.disableTextColor : InputColors.normalTextColor,
});

/** Select and date fields: `active` while the list or picker is open; `value` is the chosen value or date text. */
export const pickerFieldColors = ({
  isError = false,
  active = false,
  disabled = false,
  value,
}: {
  isError?: boolean;
  active?: boolean;
  disabled?: boolean;
  value?: unknown;
}): FieldColors => ({
  borderColor: edge(isError, active),
  backgroundColor: background(disabled),
  textColor: isSet(value) && !disabled ? InputColors.normalTextColor : InputColors.disableTextColor,
});

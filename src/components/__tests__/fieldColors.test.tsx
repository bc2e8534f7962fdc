/*
 * Pins down how the text field, item picker and date picker are coloured in each state. A table
 * gives a field, its state and the three expected colours; `drawn` renders that field, activates
 * it if asked and reads the colours back from the flattened styles. Expected values come from
 * `InputColors`, so changing a palette value does not break the table, while changing which state
 * wins does. Further tests cover a focus set by the caller and the choice between a full border
 * and a bottom edge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { DatePicker, InputColors, ItemPicker, TextInputField } from '..';

const { errorColor, focusColor, normalBorderColor, disableBackgroundColor, normalTextColor, disableTextColor } = InputColors;

interface FieldState {
  isError?: boolean;
  /** Focused text field, or open list or picker. */
  active?: boolean;
  /**
   * A disabled row is never combined with `active` in the table, since a disabled field does not
   * take focus or open.
   */
  disabled?: boolean;
  /** The text field's value, the chosen item or the date text. */
  value?: unknown;
}

/**
 * Flattening merges the style array with later entries winning, which gives the style that takes
 * effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Draws the field in the given state and reads its edge, background and text colours.
const drawn = {
  // The text field puts the test id on the input itself, so its text colour is read from 'f'. The
  // pickers show their value in a separate element, 'f.text'.
  text: ({ isError, active, disabled, value }: FieldState) => {
    render(<TextInputField testID="f" isError={isError} disabled={disabled} value={value as string} />);
    if (active) fireEvent(screen.getByTestId('f'), 'focus');
    return { frame: styleOf('f.field'), text: styleOf('f').color };
  },
  item: ({ isError, active, disabled, value }: FieldState) => {
    render(<ItemPicker testID="f" items={[{ label: '一', value: 1 }]} isError={isError} disabled={disabled} value={value} />);
    // A picker becomes active by being pressed open, where the text field needs a focus event.
    if (active) fireEvent.press(screen.getByTestId('f'));
    return { frame: styleOf('f.field'), text: styleOf('f.text').color };
  },
  date: ({ isError, active, disabled, value }: FieldState) => {
    render(<DatePicker testID="f" isError={isError} disabled={disabled} dateString={value as string} onConfirm={jest.fn()} />);
    if (active) fireEvent.press(screen.getByTestId('f'));
    return { frame: styleOf('f.field'), text: styleOf('f.text').color };
  },
};

describe('field colours', () => {
  // An error wins over focus for the bottom edge. With no value the pickers are grey, because they
  // draw the placeholder in the value's own element; the text field keeps its normal text colour.
  test.each([
    // field, state, bottom edge, background, text
    ['text', {}, normalBorderColor, 'white', normalTextColor],
    ['text', { active: true }, focusColor, 'white', normalTextColor],
    ['text', { isError: true }, errorColor, 'white', normalTextColor],
    ['text', { isError: true, active: true }, errorColor, 'white', normalTextColor],
    ['text', { disabled: true, value: 'x' }, normalBorderColor, disableBackgroundColor, disableTextColor],
    ['item', {}, normalBorderColor, 'white', disableTextColor],
    ['item', { value: 1 }, normalBorderColor, 'white', normalTextColor],
    ['item', { value: 1, active: true }, focusColor, 'white', normalTextColor],
    ['item', { value: 1, isError: true, active: true }, errorColor, 'white', normalTextColor],
    ['item', { value: 1, disabled: true }, normalBorderColor, disableBackgroundColor, disableTextColor],
    // 0 counts as no value: the placeholder grey.
    ['item', { value: 0 }, normalBorderColor, 'white', disableTextColor],
    // A value no item holds shows the placeholder, grey like any placeholder.
    ['item', { value: 99 }, normalBorderColor, 'white', disableTextColor],
    ['date', {}, normalBorderColor, 'white', disableTextColor],
    ['date', { value: '2024/1/5' }, normalBorderColor, 'white', normalTextColor],
    ['date', { value: '2024/1/5', active: true }, focusColor, 'white', normalTextColor],
    ['date', { value: '2024/1/5', isError: true }, errorColor, 'white', normalTextColor],
    ['date', { value: '2024/1/5', disabled: true }, normalBorderColor, disableBackgroundColor, disableTextColor],
  ] as const)('%s field %o: edge %s, background %s, text %s', (field, state, edge, background, text) => {
    // The `as const` on the table keeps the field names as literal types, which is what lets them
    // index `drawn`.
    const colours = drawn[field](state);
    expect(colours.frame.borderBottomColor).toBe(edge);
    expect(colours.frame.backgroundColor).toBe(background);
    expect(colours.text).toBe(text);
  });

  test('a given isFocused replaces the text field’s own focus for the edge', () => {
    render(<TextInputField testID="f" isFocused />);
    expect(styleOf('f.field').borderBottomColor).toBe(focusColor);
    // An explicit false differs from leaving the property out: the real focus event that follows
    // must not colour the edge.
    screen.rerender(<TextInputField testID="f" isFocused={false} />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(styleOf('f.field').borderBottomColor).toBe(normalBorderColor);
  });

  test('a disabled text field cannot be edited and gets the full border; showAllBorder false keeps the bottom edge alone', () => {
    render(<TextInputField testID="f" disabled editable />);
    // `editable` is passed as true above, so this shows that `disabled` wins over it.
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(styleOf('f.field')).toMatchObject({ borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1 });
    const { borderTopColor, borderLeftColor, borderRightColor, borderBottomColor } = styleOf('f.field');
    expect(new Set([borderTopColor, borderLeftColor, borderRightColor, borderBottomColor]).size).toBe(1);
    // Needed beside the check above, since four undefined colours would also make a set of size 1.
    expect(borderBottomColor).toBeDefined();
    screen.rerender(<TextInputField testID="f" showAllBorder isError />);
    // With the full border on, the error colour has to reach all four edges, not the bottom one
    // alone.
    const error = styleOf('f.field');
    expect([error.borderTopColor, error.borderLeftColor, error.borderRightColor]).toEqual([
      error.borderBottomColor,
      error.borderBottomColor,
      error.borderBottomColor,
    ]);
    // Left out, `showAllBorder` gives a disabled field all four edges, as above; an explicit false
    // overrides that.
    screen.rerender(<TextInputField testID="f" disabled showAllBorder={false} />);
    expect(styleOf('f.field')).toMatchObject({ borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, borderBottomWidth: 1 });
  });
});

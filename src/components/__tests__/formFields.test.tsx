/*
 * Tests the form fields by what they show and what they report to their callers. `FormInput` and
 * `InputFrame` are checked for title, error message and choice of field; the item, date and
 * birthday pickers for the value shown, the value handed over and staying closed while disabled.
 * The date picker is driven through the properties of its modal component, and the birthday picker
 * through the calls made to a mocked native module. Dates are compared as local calendar days or
 * built from local parts, so expectations follow the time zone the tests run in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { BirthdayPicker, DatePicker, FormInput, InputColors, InputFrame, ItemPicker, pickerShownText, readDate, toLocaleDateText, UnderlineTextField, type inputType } from '..';
import { NotoSansTc } from '../theme/fonts';

/**
 * Compares local year, month and day only, so 15:30 on a day equals midnight of that day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

describe('FormInput', () => {
  // The 'switch' row stands for any type outside the three supported ones: the title is still
  // drawn, with no field under it and no crash.
  test.each<[string, inputType, string | null]>([
    ['textInput', { type: 'textInput', inputProps: { testID: 'field', value: 'abc' } }, 'field.field'],
    ['itemPicker', { type: 'itemPicker', inputProps: { testID: 'field', items: [] } }, 'field.field'],
    ['datePicker', { type: 'datePicker', inputProps: { testID: 'field', onConfirm: jest.fn() } }, 'field.field'],
    ['another type', { type: 'switch', inputProps: { testID: 'field' } }, null],
  ])('%s draws its field under the title', (_type, choice, fieldId) => {
    render(<FormInput title="手機號碼" inputType={choice} />);
    expect(screen.getByText('手機號碼')).toBeTruthy();
    if (fieldId) expect(screen.getByTestId(fieldId)).toBeTruthy();
    else expect(screen.queryByTestId('field.field')).toBeNull();
  });

  // The placeholder proves that the input properties reached a real text field.
  test('draws a text field for "textInput" and not a select list', () => {
    render(<FormInput title="密碼" inputType={{ type: 'textInput', inputProps: { testID: 'pw', placeholder: '請輸入密碼' } }} />);
    expect(screen.getByPlaceholderText('請輸入密碼')).toBeTruthy();
    expect(screen.queryByTestId('ios_touchable_wrapper')).toBeNull();
  });

  // Title and message are coloured by the frame. To colour the edge too, the caller has to set
  // `isError` in `inputProps`.
  test('the frame does not pass its error to the field: red title and message over a grey edge', () => {
    render(<FormInput title="姓名" errorMsg="此為必填欄位" inputType={{ type: 'textInput', inputProps: { testID: 'name' } }} />);
    expect(StyleSheet.flatten(screen.getByText('姓名').props.style).color).toBe(InputColors.errorColor);
    expect(StyleSheet.flatten(screen.getByText('此為必填欄位').props.style).color).toBe(InputColors.errorColor);
    expect(StyleSheet.flatten(screen.getByTestId('name.field').props.style).borderBottomColor).toBe(InputColors.normalBorderColor);
  });
});

describe('text fields', () => {
  // The underlined field has its own dark text colour, yet shares the grey of the framed one when
  // locked. The two are locked differently here: `disabled` for the framed field,
  // `editable={false}` for the underlined one.
  test.each([
    ['a framed field', <FormInput key="f" title="標題" inputType={{ type: 'textInput', inputProps: { testID: 'input', value: '字' } }} />, InputColors.normalTextColor],
    ['a locked framed field', <FormInput key="l" title="標題" inputType={{ type: 'textInput', inputProps: { testID: 'input', value: '字', disabled: true } }} />, InputColors.disableTextColor],
    ['an underlined field', <UnderlineTextField key="u" testID="input" value="字" />, '#2D3934'],
    ['a locked underlined field', <UnderlineTextField key="r" testID="input" value="字" editable={false} />, InputColors.disableTextColor],
  ])('%s draws in the app’s regular face, grey while it cannot be edited', (_case, field, colour) => {
    render(field);
    const look = StyleSheet.flatten(screen.getByTestId('input').props.style);
    expect(look.fontFamily).toBe(NotoSansTc.regular);
    expect(look.color).toBe(colour);
  });
});

describe('InputFrame', () => {
  // Only a non-empty string counts as an error. A record must be ignored rather than drawn,
  // because React throws when given a plain object as a child.
  test.each<[string, unknown, string, boolean]>([
    ['no error', undefined, InputColors.focusColor, false],
    ['an empty error', '', InputColors.focusColor, false],
    ['a record instead of a text', { message: '此為必填欄位' }, InputColors.focusColor, false],
    ['an error text', '此為必填欄位', InputColors.errorColor, true],
  ])('%s: title colour and message', (_case, errorMsg, titleColour, showsMessage) => {
    render(<InputFrame title="生日" errorMsg={errorMsg} />);
    expect(StyleSheet.flatten(screen.getByText('生日').props.style).color).toBe(titleColour);
    expect(screen.queryByText('此為必填欄位') !== null).toBe(showsMessage);
  });

  // A single space reserves the title's line, for instance to align fields side by side; an empty
  // string leaves the frame with no children at all.
  test('a blank title keeps its line; an empty title draws none', () => {
    render(<InputFrame title=" " />);
    expect(screen.getByText(' ')).toBeTruthy();
    screen.rerender(<InputFrame title="" testID="frame" />);
    expect(screen.getByTestId('frame').children).toHaveLength(0);
  });
});

describe('ItemPicker', () => {
  const numbers = [1, 3, 6, 12].map((value) => ({ label: `${value} 個月`, value }));

  // Matching is strict, so the text '3' does not find the number 3. With no match the
  // placeholder's label is shown, and without a placeholder the default '請選擇'.
  test.each<[string, unknown, { label: string } | undefined, string]>([
    ['a matching number', 3, undefined, '3 個月'],
    ['the same digits as text: no match', '3', { label: '指定日期區間' }, '指定日期區間'],
    ['no match, with a placeholder', 99, { label: '城市' }, '城市'],
    ['no match, no placeholder', undefined, undefined, '請選擇'],
  ])('%s', (_case, value, placeholder, shown) => {
    // The text is checked twice, from the function alone and as drawn, so the two cannot drift
    // apart.
    expect(pickerShownText(numbers, value, placeholder)).toBe(shown);
    render(<ItemPicker testID="months" items={numbers} value={value} placeholder={placeholder} />);
    expect(screen.getByTestId('months.text')).toHaveTextContent(shown);
  });

  test('choosing an item reports its own value; choosing the placeholder reports none', () => {
    const onValueChange = jest.fn();
    // Keeps the chosen value in state and passes it back, as a real form would; with a fixed value
    // the text would not follow the choice.
    const Form = () => {
      const [value, setValue] = React.useState<unknown>(1);
      return (
        <ItemPicker
          testID="months"
          items={numbers}
          value={value}
          placeholder={{ label: '指定日期區間' }}
          onValueChange={(chosen) => {
            onValueChange(chosen);
            setValue(chosen);
          }}
        />
      );
    };
    render(<Form />);
    fireEvent.press(screen.getByTestId('months'));
    // The list reports the value as text and counts the placeholder as index 0. Index 3 is
    // therefore the third item, whose own value is the number 6, and that number is what the
    // caller must get.
    fireEvent(screen.getByTestId('months.list'), 'valueChange', '6', 3);
    // Index 0 is the placeholder, which is reported as undefined and not as the list's null.
    fireEvent(screen.getByTestId('months.list'), 'valueChange', null, 0);
    expect(onValueChange.mock.calls).toEqual([[6], [undefined]]);
    expect(screen.getByTestId('months.text')).toHaveTextContent('指定日期區間');
  });

  test('a disabled field does not open its list', () => {
    const onValueChange = jest.fn();
    render(<ItemPicker testID="months" items={numbers} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('months'));
    // The list is absent from the tree, not merely hidden, while the field is closed.
    expect(screen.queryByTestId('months.list')).toBeNull();
  });
});

describe('DatePicker', () => {
  // Read afresh on each use, because every render replaces the properties and a stored copy would
  // go stale.
  const picker = () => screen.UNSAFE_getByType(DateTimePickerModal).props;

  test('opens on the date text, else on the default date, else on today, and offers nothing after now', () => {
    const onConfirm = jest.fn();
    // Taken before rendering, so the latest selectable date, set during or after the render,
    // cannot be earlier than this.
    const before = Date.now();
    render(<DatePicker testID="start" dateString="" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('start'));
    expect(picker().isVisible).toBe(true);
    expect(sameDay(picker().date, new Date())).toBe(true);
    expect(picker().maximumDate.getTime()).toBeGreaterThanOrEqual(before);

    // The picker stays open across the re-renders, so its date must follow the new properties
    // without being pressed again.
    screen.rerender(<DatePicker testID="start" dateString="" defaultDate="Fri Mar 08 2024 10:00:00 GMT+0800" onConfirm={onConfirm} />);
    expect(sameDay(picker().date, new Date(2024, 2, 8))).toBe(true);

    const text = toLocaleDateText(new Date(2023, 10, 22));
    // Both dates are given and differ, which shows that the date text wins over the default.
    screen.rerender(<DatePicker testID="start" dateString={text} defaultDate={new Date(2020, 0, 1)} onConfirm={onConfirm} />);
    expect(sameDay(picker().date, new Date(2023, 10, 22))).toBe(true);
  });

  test('confirm closes the picker and hands over the locale date text, which reads back as the same day', () => {
    const onConfirm = jest.fn();
    render(<DatePicker testID="start" dateString="" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('start'));
    // The handler is called directly rather than through `fireEvent`, so `act` is needed to apply
    // the state change before the checks.
    act(() => picker().onConfirm(new Date(2024, 0, 5)));
    expect(picker().isVisible).toBe(false);
    // The expected text is computed, not written out, since its format depends on the locale of
    // the machine.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 5).toLocaleDateString());
    const text = onConfirm.mock.calls[0][0] as string;
    // The text is the only thing the caller stores, so `readDate` must recover the day from it or
    // the picker would reopen on another date.
    expect(sameDay(readDate(text) as Date, new Date(2024, 0, 5))).toBe(true);
    screen.rerender(<DatePicker testID="start" dateString={text} onConfirm={onConfirm} />);
    expect(screen.getByTestId('start.text')).toHaveTextContent(text);
  });

  test('cancel only closes; a disabled field does not open', () => {
    const onConfirm = jest.fn();
    render(<DatePicker testID="start" dateString="2024/1/5" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('start'));
    act(() => picker().onCancel());
    expect(picker().isVisible).toBe(false);
    screen.rerender(<DatePicker testID="start" dateString="2024/1/5" disabled onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('start'));
    expect(picker().isVisible).toBe(false);
    // Covers both halves of the test: neither cancelling nor pressing the disabled field may
    // report a date.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Months count from 0 in the `Date` constructor, so 11 is December and 6 is July. The last row
  // carries a time of day, which must not shift the day.
  test.each([
    ['a year-first text', '2024/1/5', new Date(2024, 0, 5)],
    ['a hyphenated date', '2024-01-05', new Date(2024, 0, 5)],
    ['the locale text', new Date(2024, 11, 31).toLocaleDateString(), new Date(2024, 11, 31)],
    ['a full date text', new Date(2024, 6, 9, 15, 30).toString(), new Date(2024, 6, 9)],
  ])('reads %s as its day', (_case, text, day) => {
    expect(sameDay(readDate(text) as Date, day)).toBe(true);
  });

  // `new Date(2024, 1, 30)` would roll over to 1 March, so an impossible day has to be refused
  // rather than moved to another date.
  test.each(['', '尚未選擇', '2024/02/30'])('reads %p as no date', (text) => {
    expect(readDate(text)).toBeNull();
  });
});

describe('BirthdayPicker', () => {
  // The wheel is native and draws nothing in the tree, so the tests read the arguments of
  // `openPicker`: the options first, then the confirm callback.
  const wheel = NativeModules.RNDatePicker as { openPicker: jest.Mock; closePicker: jest.Mock };
  // The mock is shared by all tests in this block. Without clearing it, `calls[0]` would be the
  // first call of an earlier test.
  beforeEach(() => wheel.openPicker.mockClear());

  test('shows the value as YYYY/MM/DD; without one the grey placeholder, and the wheel opens on 1970/01/01', () => {
    render(<BirthdayPicker testID="birth" value="1999-08-07" defaultTextStyle={{ color: '#2d3934' }} />);
    expect(screen.getByText('1999/08/07')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('1999/08/07').props.style).color).toBe('#2d3934');

    // An empty string is treated as no birthday, and no style is passed, so the placeholder's own
    // grey shows.
    screen.rerender(<BirthdayPicker testID="birth" value="" />);
    expect(StyleSheet.flatten(screen.getByText('請選擇').props.style).color).toBe('#CCCCCC');
    fireEvent.press(screen.getByTestId('birth'));
    const [props] = wheel.openPicker.mock.calls[0];
    // The expected date is local midnight, not midnight UTC, which could fall on the neighbouring
    // day.
    expect(new Date(props.date).getTime()).toBe(new Date(1970, 0, 1).getTime());
    expect(props).toMatchObject({ mode: 'date', title: '選擇生日', confirmText: '確認', cancelText: '取消' });
  });

  test('confirm closes the wheel and hands over the chosen date; it opens on the value', () => {
    const onChange = jest.fn();
    render(<BirthdayPicker testID="birth" value="1999-08-07" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('birth'));
    const [props, confirm] = wheel.openPicker.mock.calls[0];
    expect(new Date(props.date).getTime()).toBe(new Date(1999, 7, 7).getTime());
    // The native side hands back an ISO timestamp in UTC; the caller gets a `Date` for the same
    // instant, here local midnight of 3 February 2001.
    act(() => confirm({ timestamp: new Date(2001, 1, 3).toISOString() }));
    expect(onChange).toHaveBeenCalledWith(new Date(2001, 1, 3));
    // Closed: pressing again opens the wheel anew.
    fireEvent.press(screen.getByTestId('birth'));
    expect(wheel.openPicker).toHaveBeenCalledTimes(2);
  });

  // Each of these is a non-empty text, so a check for emptiness alone would let it through. Both
  // the shown text and the wheel's starting date must fall back as if there were no value.
  test.each(['0000-00-00', 'not a date', '1999/13/45'])('an unreadable stored birth %p shows the placeholder', (value) => {
    render(<BirthdayPicker testID="birth" value={value} placeholder="請選擇生日" />);
    expect(screen.getByText('請選擇生日')).toBeTruthy();
    expect(screen.queryByText('Invalid date')).toBeNull();
    fireEvent.press(screen.getByTestId('birth'));
    expect(new Date(wheel.openPicker.mock.calls[0][0].date).getTime()).toBe(new Date(1970, 0, 1).getTime());
  });

  // The grey wins over the caller's `defaultTextStyle`, but the date itself stays visible instead
  // of the placeholder. The value is a `Date` here, so both forms, text and object, are accepted.
  test('disable: the date in the placeholder style and the wheel does not open', () => {
    render(<BirthdayPicker testID="birth" value={new Date(1999, 7, 7)} disable defaultTextStyle={{ color: '#2d3934' }} />);
    expect(StyleSheet.flatten(screen.getByText('1999/08/07').props.style).color).toBe('#CCCCCC');
    fireEvent.press(screen.getByTestId('birth'));
    expect(wheel.openPicker).not.toHaveBeenCalled();
  });
});

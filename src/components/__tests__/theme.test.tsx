/*
 * Checks the fonts, colours and sizes that the app's texts and buttons end up with. The Text
 * factory and MainButton get their looks from options and props, while ThemeText and ThemeButton
 * take theirs from the looks registered in the app theme. Expected values are mostly written out
 * as literals, so changing a default means changing its row here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppThemeProvider, createAppTheme, MainButton, Text, ThemeButton, ThemeText, type MainButtonProps, type TextOptions } from '..';

describe('Text style factory', () => {
  // The line height is the size times a factor, 1.26 unless lineHeight gives another: 16 × 1.26 =
  // 20.16 and 14 × 1.26 = 17.64, but 16 × 1.5 = 24. Left-out options fall back to size 16 and the
  // regular weight, and each weight picks its own font family.
  test.each<[TextOptions | undefined, string, number, number]>([
    [undefined, 'NotoSansTC-Regular', 16, 20.16],
    [{ size: 14, weight: 'bold' }, 'NotoSansTC-Bold', 14, 17.64],
    [{ size: 12 }, 'NotoSansTC-Regular', 12, 15.12],
    [{ size: 20, weight: 'light' }, 'NotoSansTC-Light', 20, 25.2],
    [{ size: 16, lineHeight: 1.5 }, 'NotoSansTC-Regular', 16, 24],
  ])('%o gives %s at %i px on a %f px line', (options, fontFamily, fontSize, lineHeight) => {
    const Label = Text(options);
    render(<Label testID="label">柚</Label>);
    const label = screen.getByTestId('label');
    const style = StyleSheet.flatten(label.props.style);
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontSize).toBe(fontSize);
    // The product is a floating-point number, so it is compared to five decimals and not exactly.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 5);
    // The phone's font size setting must not enlarge these texts, since their line heights are
    // fixed numbers.
    expect(label.props.allowFontScaling).toBe(false);
  });
});

describe('MainButton', () => {
  // Draws a button with the given props over the defaults and gathers the five visible values, so
  // that one toEqual can check them together. The radius may be set for all corners or corner by
  // corner; the top left one then stands for the rest.
  const drawn = (props: Partial<MainButtonProps>) => {
    render(<MainButton testID="button" title="確認" onPress={jest.fn()} {...props} />);
    const body = StyleSheet.flatten(screen.getByTestId('button').props.style);
    const label = StyleSheet.flatten(screen.getByText('確認').props.style);
    return { border: body.borderColor, background: body.backgroundColor, label: label.color, height: body.height, radius: body.borderRadius ?? body.borderTopLeftRadius };
  };

  // The three colours are border, background and label. A filled button uses one colour for border
  // and background; an outline has no fill and draws its label in the main colour. disabled swaps
  // in the disable colour, but in an outline only the border takes it.
  test.each<[string, Partial<MainButtonProps>, string, string, string]>([
    ['only title and onPress: filled orange', {}, '#FF6C00', '#FF6C00', 'white'],
    ['disabled', { disabled: true }, '#ccc', '#ccc', 'white'],
    ['outline', { isFilled: false }, '#FF6C00', 'transparent', '#FF6C00'],
    ['outline, disabled: the label stays orange', { isFilled: false, disabled: true }, '#ccc', 'transparent', '#FF6C00'],
    ['green disable colour', { disableColor: 'green', disabled: true }, 'green', 'green', 'white'],
    ['green main colour', { mainColor: '#006f3c' }, '#006f3c', '#006f3c', 'white'],
    ['own label colour', { textColor: '#2d3934' }, '#FF6C00', '#FF6C00', '#2d3934'],
  ])('%s', (_case, props, border, background, label) => {
    expect(drawn(props)).toEqual({ border, background, label, height: 48, radius: 24 });
  });

  test('ignores presses while disabled and takes them again once enabled', () => {
    const onPress = jest.fn();
    render(<MainButton testID="button" title="送出" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button is drawn again with new props, so it must follow disabled as it changes and
    // not keep its first value.
    screen.rerender(<MainButton testID="button" title="送出" onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a given style is laid over its own look', () => {
    // The caller's height of 40 has to win over the button's usual 48.
    render(<MainButton testID="button" title="送出" style={{ height: 40, marginTop: 12 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({ height: 40, marginTop: 12 });
  });
});

// The narrow spacing still holds at 340 px and the wide one is in force at 390 px, so the switch
// lies somewhere between the two.
test.each([
  [320, 16],
  [340, 16],
  [390, 20],
])('page spacing on a window %i px wide is %i', (width, page) => {
  expect(createAppTheme(width).spacings.page).toBe(page);
});

describe('registered looks of plain texts and buttons', () => {
  test('a plain text draws in the registered "Text" look, inside the app theme and outside it', () => {
    const look = createAppTheme().components.Text;
    render(
      <AppThemeProvider>
        <ThemeText testID="plain">柚光館</ThemeText>
      </AppThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject(look);
    // The comparison above uses the theme's own object and would pass with whatever values it
    // held; this line fixes the real numbers.
    expect(look).toMatchObject({ fontSize: 17, lineHeight: 24, color: '#434C5D' });
    screen.unmount();
    // Drawn without a provider, the text must still find the registered look. The given style
    // changes only the colour, and the size of 17 stays.
    render(<ThemeText testID="bare" style={{ color: 'red' }}>柚光館</ThemeText>);
    expect(StyleSheet.flatten(screen.getByTestId('bare').props.style)).toMatchObject({ fontSize: 17, color: 'red' });
  });

  // Activating the button swaps its two colours, so the label stays readable against the
  // background in both states.
  test.each([
    [false, 'white', '#66C6E2'],
    [true, '#66C6E2', 'white'],
  ])('a plain button, activated %p, draws the registered "Button" look', (activated, background, label) => {
    render(
      <AppThemeProvider>
        <ThemeButton testID="plainButton" label="確定" activated={activated} />
      </AppThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plainButton').props.style)).toMatchObject({ height: 56, backgroundColor: background });
    expect(StyleSheet.flatten(screen.getByTestId('plainButton.label').props.style).color).toBe(label);
  });
});

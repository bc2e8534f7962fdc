/*
 * Holds the drawn parts that form fields are built from: frame, title, bordered row, text input,
 * picker text and error. State colours come in as props, so the parts decide nothing about errors,
 * focus or disabling themselves. In the parts written out here, the caller's `style` comes last in
 * the list and wins over the built-in look.
 */
import React, { type Ref } from 'react';
import { TextInput as NativeTextInput, View, type TextInputProps as NativeTextInputProps, type TextProps, type ViewProps } from 'react-native';
import { NotoSansTc } from '../theme/fonts';
import { fixedLook } from '../theme/fixedLook';
import { Text } from '../theme/Text';
import { InputColors } from './InputColors';

// Plain views, not styled ones: the sign-in form draws them before any theme provider is there.

/** The frame of a field; its bottom padding holds the error message. */
const InputContainer = fixedLook(View, { paddingBottom: 24 });

const TitleText = Text({ size: 14 });

/**
 * Without a `color` the title takes the focus colour; `InputFrame` passes the error colour while
 * there is a message.
 */
const Title = ({ color, style, ...props }: TextProps & { color?: string }) => (
  <TitleText {...props} style={[{ color: color ?? InputColors.focusColor, marginBottom: 8 }, style]} />
);

interface TextInputContainerProps extends ViewProps {
  borderColor: string;
  backgroundColor: string;
  showAllBorder?: boolean;
  fullBorderRadius?: boolean;
}

/** The row that frames every text, select and date field; its edges (the bottom one, or all four) show the state colour. */
const TextInputContainer = ({
  borderColor,
  backgroundColor,
  showAllBorder,
  fullBorderRadius,
  style,
  ...props
}: TextInputContainerProps) => {
  // The bottom edge is always 1 wide; this width is for the other three, whose colours are set but
  // do not show at 0.
  const side = showAllBorder ? 1 : 0;
  // Only the bottom corners depend on the prop, as the top ones are always rounded by 4. It works
  // independently of `showAllBorder`.
  const bottomRadius = fullBorderRadius ? 4 : 0;
  return (
    <View
      {...props}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingTop: 3,
          paddingRight: 8,
          paddingBottom: 3,
          paddingLeft: 8,
          backgroundColor,
          borderBottomWidth: 1,
          borderTopColor: borderColor,
          borderLeftColor: borderColor,
          borderRightColor: borderColor,
          borderBottomColor: borderColor,
          borderTopWidth: side,
          borderLeftWidth: side,
          borderRightWidth: side,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
        },
        style,
      ]}
    />
  );
};

interface TextInputProps extends NativeTextInputProps {
  textColor: string;
  height: number;
  /**
   * When given, even as 0, it sets all four margins, with left and right at 0; when left out, no
   * margin is set.
   */
  marginVertical?: number;
  ref?: Ref<NativeTextInput>;
}

/**
 * `allowFontScaling` comes after the spread props, so a caller cannot turn it on; the text then
 * keeps to the fixed `height` when the system font is enlarged.
 */
const TextInput = ({ textColor, height, marginVertical, style, ...props }: TextInputProps) => (
  <NativeTextInput
    {...props}
    allowFontScaling={false}
    style={[
      {
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 0,
        fontFamily: NotoSansTc.regular,
        fontSize: 16,
        paddingTop: 0,
        paddingRight: 0,
        paddingBottom: 0,
        paddingLeft: 0,
        borderWidth: 0,
        color: textColor,
        height,
        ...(marginVertical !== undefined
          ? { marginTop: marginVertical, marginRight: 0, marginBottom: marginVertical, marginLeft: 0 }
          : null),
      },
      style,
    ]}
  />
);

const PlainText = Text();

/**
 * Grows to fill the row from a zero basis, so a long text shrinks instead of pushing its
 * neighbours out.
 */
const PickerText = ({ color, style, ...props }: TextProps & { color: string }) => (
  <PlainText
    {...props}
    style={[{ flexGrow: 1, flexShrink: 1, flexBasis: 0, color, paddingTop: 7, paddingRight: 0, paddingBottom: 7, paddingLeft: 0 }, style]}
  />
);

const ErrorText = Text({ size: 14 });

/**
 * Placed absolutely at the bottom of the frame, inside the 24 that `InputContainer` pads, so a
 * message that appears or goes does not move the fields below. A message taller than that padding
 * would reach up over the field.
 */
const ErrorMsg = ({ color, style, ...props }: TextProps & { color: string }) => (
  <ErrorText {...props} style={[{ position: 'absolute', left: 0, right: 0, bottom: 0, color }, style]} />
);

const PickerTextContainer = fixedLook(View, { flexDirection: 'row', alignItems: 'center', height: 36 });

const DatePickerContaienr = fixedLook(View, { flexDirection: 'row', justifyContent: 'space-between' });

/**
 * Takes the free width of its parent row and lays its own children side by side.
 */
const HContainer = fixedLook(View, { flexGrow: 1, flexShrink: 1, flexBasis: 0, flexDirection: 'row' });

export const InputStyles = {
  InputContainer,
  Title,
  TextInputContainer,
  TextInput,
  PickerText,
  ErrorMsg,
  PickerTextContainer,
  DatePickerContaienr,
  HContainer,
};

export { Title };

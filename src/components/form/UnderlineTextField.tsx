import { useFieldLabel } from '../a11y';
import React, { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NotoSansTc } from '../theme/fonts';
import { InputColors } from './InputColors';

export interface UnderlineColors {
  default: string;
  focus: string;
  error: string;
}

export interface UnderlineTextFieldProps extends TextInputProps {
  underlineColor?: UnderlineColors;
  /** The input's own style. */
  style?: StyleProp<TextStyle>;
  /** The field around the input, which draws the underline. */
  fieldStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Marks the field in error (a message or a flag). */
  error?: string | boolean;
  inputRef?: Ref<TextInput>;
}

const defaults = StyleSheet.create({
  input: { height: 20 },
  field: { borderBottomWidth: 10 },
  container: { height: 36, justifyContent: 'center' },
});

const defaultUnderline: UnderlineColors = { default: '#CCCCCC', focus: '#006F3C', error: '#DA2C2C' };

// React Native's typings leave out "none", which is what the browser needs.
const webNoOutline: unknown = { outlineStyle: 'none' };
const webInput = Platform.OS === 'web' ? (webNoOutline as TextStyle) : null;

/** An underlined text field with the app's defaults; a caller's value replaces a default whole. */
export const UnderlineTextField = ({
  placeholder = '請輸入',
  underlineColor = defaultUnderline,
  style = defaults.input,
  fieldStyle = defaults.field,
  containerStyle = defaults.container,
  error,
  inputRef,
  onFocus,
  onBlur,
  ...inputProps
}: UnderlineTextFieldProps) => {
  const [focused, setFocused] = useState(false);
  const label = useFieldLabel(inputProps.accessibilityLabel, placeholder);
  const lineColor = error ? underlineColor.error : focused ? underlineColor.focus : underlineColor.default;
  return (
    <View style={containerStyle}>
      {/* The field style's bottom border is room under the line; the line itself is 1 px in the state colour. */}
      <View style={[fieldStyle, styles.field]}>
        <TextInput
          allowFontScaling={false}
          placeholderTextColor="#CCCCCC"
          {...inputProps}
          accessibilityLabel={label}
          ref={inputRef}
          placeholder={placeholder}
          // A field that cannot be edited says so the way the other locked fields do: in grey.
          style={[styles.text, webInput, style, inputProps.editable === false ? styles.locked : null]}
          onFocus={(event: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        <View testID={inputProps.testID ? `${inputProps.testID}.underline` : undefined} style={[styles.line, { backgroundColor: lineColor }]} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  text: { fontFamily: NotoSansTc.regular, fontSize: 16, color: '#2D3934', padding: 0 },
  locked: { color: InputColors.disableTextColor },
  field: { borderBottomColor: 'transparent' },
  line: { height: 1, marginTop: 4 },
});

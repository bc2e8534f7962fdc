import React from 'react';
import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';
import Magnifier from '@/assets/images/Magnifier.svg';
import { TextInputField } from './form/TextInputField';
import { SVG } from './Layout';

/** Other text-field properties are accepted and ignored: the field is always the same. */
export interface SearchBarProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A 24 px vector picture with 8 px on its right (the magnifier). */
export const Icon = styled(SVG)`
  width: 24px;
  height: 24px;
  margin-right: 8px;
`;

/** The search field; only `value` and `onChangeText` reach the input. */
export const SearchBar = ({ value, onChangeText, style, testID = 'search.input' }: SearchBarProps) => (
  <View style={style}>
    <TextInputField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      showAllBorder
      fullBorderRadius
      placeholder="搜尋"
      returnKeyType="search"
      icon={() => <Icon source={Magnifier} />}
    />
  </View>
);

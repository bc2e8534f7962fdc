import { styled } from 'styled-components/native';
import { NotoSansTc } from '../theme/fonts';
import { Text } from '../theme/Text';
import { InputColors } from './InputColors';

/** The frame of a field; its bottom padding holds the error message. */
const InputContainer = styled.View`
  padding-bottom: 24px;
`;

const Title = styled(Text({ size: 14 }))<{ color?: string }>`
  color: ${(props) => props.color ?? InputColors.focusColor};
  margin-bottom: 8px;
`;

interface TextInputContainerProps {
  borderColor: string;
  backgroundColor: string;
  showAllBorder?: boolean;
  fullBorderRadius?: boolean;
}

/** The row that frames every text, select and date field; its edges (the bottom one, or all four) show the state colour. */
const TextInputContainer = styled.View<TextInputContainerProps>`
  flex-direction: row;
  align-items: center;
  padding: 3px 8px;
  background-color: ${(props) => props.backgroundColor};
  border-bottom-width: 1px;
  border-top-color: ${(props) => props.borderColor};
  border-left-color: ${(props) => props.borderColor};
  border-right-color: ${(props) => props.borderColor};
  border-bottom-color: ${(props) => props.borderColor};
  border-top-width: ${(props) => (props.showAllBorder ? 1 : 0)}px;
  border-left-width: ${(props) => (props.showAllBorder ? 1 : 0)}px;
  border-right-width: ${(props) => (props.showAllBorder ? 1 : 0)}px;
  border-top-left-radius: 4px;
  border-top-right-radius: 4px;
  border-bottom-left-radius: ${(props) => (props.fullBorderRadius ? 4 : 0)}px;
  border-bottom-right-radius: ${(props) => (props.fullBorderRadius ? 4 : 0)}px;
`;

interface TextInputProps {
  textColor: string;
  height: number;
  marginVertical?: number;
}

const TextInput = styled.TextInput.attrs({ allowFontScaling: false })<TextInputProps>`
  flex: 1;
  font-family: ${NotoSansTc.regular};
  font-size: 16px;
  padding: 0;
  border-width: 0;
  color: ${(props) => props.textColor};
  height: ${(props) => props.height}px;
  ${(props) => (props.marginVertical !== undefined ? `margin: ${props.marginVertical}px 0;` : '')}
`;

const PickerText = styled(Text())<{ color: string }>`
  flex: 1;
  color: ${(props) => props.color};
  padding: 7px 0;
`;

const ErrorMsg = styled(Text({ size: 14 }))<{ color: string }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  color: ${(props) => props.color};
`;

const PickerTextContainer = styled.View`
  flex-direction: row;
  align-items: center;
  height: 36px;
`;

const DatePickerContaienr = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

const HContainer = styled.View`
  flex: 1;
  flex-direction: row;
`;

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

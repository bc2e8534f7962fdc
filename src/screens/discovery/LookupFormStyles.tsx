import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';
import { FormInput, MainButton, SearchBar as KitSearchBar } from '@/components';
import { Text } from '@/components/theme/Text';

/** The banner's height to width. */
export const BANNER_RATIO = 0.416;

/**
 * The styled parts of the lookup search forms (reference books, exams) and the exam
 * result list: a window-wide banner, the form body with its button row at the bottom,
 * and the centred no-result line.
 */
const Banner = styled.Image.attrs({ resizeMode: 'cover' })`
  width: ${() => Dimensions.get('window').width}px;
  height: ${() => Dimensions.get('window').width * BANNER_RATIO}px;
`;

const ContentContainer = styled.View`
  flex: 1;
  padding: 16px 16px 24px 16px;
  justify-content: space-between;
`;

const SearchBar = styled(KitSearchBar)`
  margin-bottom: 24px;
`;

const CustomInput = FormInput;

const ButtonContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Button = styled(MainButton)`
  flex: 1;
`;

const NoResultText = styled(Text({ size: 16, weight: 'bold' }))`
  margin-top: 32px;
  text-align: center;
  color: #434c5d;
`;

export const LookupFormStyles = {
  Banner,
  ContentContainer,
  SearchBar,
  CustomInput,
  ButtonContainer,
  Button,
  NoResultText,
};

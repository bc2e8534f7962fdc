/*
 * Styled parts of the news detail screen: a white scroll area, a green band with light title and
 * period text, and a centred content block with deep bottom padding.
 */
import { styled } from 'styled-components/native';
import { Text } from '@/components';

export const NewsDetailStyles = {
  Scroll: styled.ScrollView`
    background-color: #fff;
  `,
  TitleBand: styled.View`
    background-color: #0b5e3c;
    padding: 12px 16px;
  `,
  Title: styled(Text({ size: 18, weight: 'bold' }))`
    color: #fff;
  `,
  Period: styled(Text({ size: 14 }))`
    color: #d0d0d0;
    margin-top: 4px;
  `,
  ContentBlock: styled.View`
    background-color: #fff;
    align-items: center;
    padding-top: 16px;
    padding-bottom: 120px;
  `,
};

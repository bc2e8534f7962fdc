import React from 'react';
import { TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';

const Row = styled.View`
  flex-direction: row;
  justify-content: center;
  margin-top: 8px;
`;

const NoticeText = styled(Text({ size: 14 }))`
  color: #434c5d;
  text-align: center;
`;

const LinkText = styled(Text({ size: 14, weight: 'bold' }))`
  color: #ff6c00;
  text-decoration-line: underline;
  text-decoration-color: #ff6c00;
`;

export interface TermsNoticeProps {
  onTermPressed?: () => void;
}

/** Going on means agreeing to the member privacy policy; the second line is its link. */
export const TermsNotice = ({ onTermPressed }: TermsNoticeProps) => (
  <>
    <Row>
      <NoticeText>點擊下一步或註冊，即代表您我已閱讀並同意</NoticeText>
    </Row>
    <Row>
      <TouchableOpacity onPress={onTermPressed} testID="signin.terms.link" accessibilityRole="link">
        <LinkText>會員隱私權政策</LinkText>
      </TouchableOpacity>
    </Row>
  </>
);

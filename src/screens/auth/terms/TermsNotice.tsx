/*
 * Draws a centred two-line consent notice whose second line is a link. It stores no consent and
 * opens nothing itself; the press goes to the parent.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { fixedLook } from '@/components/theme/fixedLook';
import { Text } from '@/components/theme/Text';

const Row = fixedLook(View, { flexDirection: 'row', justifyContent: 'center', marginTop: 8 });

const NoticeText = fixedLook(Text({ size: 14 }), { color: '#434c5d', textAlign: 'center' });

/**
 * The underline has its own colour, so a new link colour has to be set in both places.
 */
const LinkText = fixedLook(Text({ size: 14, weight: 'bold' }), {
  color: '#ff6c00',
  textDecorationLine: 'underline',
  textDecorationColor: '#ff6c00',
});

export interface TermsNoticeProps {
  /**
   * Left out, the link is still drawn but does nothing.
   */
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

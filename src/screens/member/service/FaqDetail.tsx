import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Background, ContentScrollView } from '@/components';
import type { MainStackScreenProps } from '@/navigation/types';
import { MemberFormStyles } from '../MemberFormStyles';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `FaqDetail` screen: one question and its answer, both as plain text. */
const FaqDetail = ({ route }: MainStackScreenProps<'FaqDetail'>) => {
  const insets = useSafeAreaInsets();
  // A navigation target may open the route without its parameters: an empty page then.
  const params: Partial<MainStackScreenProps<'FaqDetail'>['route']['params']> = route.params ?? {};
  return (
    <Background testID="faq.detail">
      <ContentScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <MemberFormStyles.SectionTitle testID="faq.detail.question">{textOf(params.question)}</MemberFormStyles.SectionTitle>
        <MemberFormStyles.Divider />
        <MemberFormStyles.FaqText testID="faq.detail.answer">{textOf(params.answer)}</MemberFormStyles.FaqText>
      </ContentScrollView>
    </Background>
  );
};

export default FaqDetail;

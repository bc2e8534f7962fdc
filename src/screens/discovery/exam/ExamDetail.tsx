import React, { useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';
import { MAIN_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT, MainButton } from '@/components';
import { Text } from '@/components/theme/Text';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { openRoute } from '@/navigation/openRoute';
import { idParam, paramsOf } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions as examActions } from '@/state/content/examInfo';
import { LookupCover } from '../LookupCover';
import { nameOf, sectionsOf } from './examRules';

const ContentContainer = styled.View`
  background-color: #fff;
  padding: 16px;
`;

const ContentTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2bb7b4;
  margin-bottom: 6px;
`;

const ContentText = styled(Text({ size: 14, lineHeight: 1.6 }))`
  color: #434c5d;
`;

const Separator = styled.View`
  height: 8px;
  background-color: #f1f1f1;
`;

const MemoText = styled(Text({ size: 12, weight: 'bold' }))`
  margin-top: 16px;
  padding: 0 16px;
  text-align: center;
  color: #b3b5b9;
`;

const BottomButton = styled(MainButton)<{ bottom: number }>`
  position: absolute;
  left: 16px;
  right: 16px;
  bottom: ${(props) => props.bottom}px;
`;

const ExamDetail = ({ navigation, route }: MainStackScreenProps<'ExamDetail'>) => {
  const examId = idParam(paramsOf(route.params).examId);
  const dispatch = useAppDispatch();
  const exam = useAppSelector((state) => state.examInfo.examInfoContent);
  const insets = useSafeAreaInsets();

  // The detail of another exam never shows while this one loads, nor after the screen goes.
  useEffect(() => {
    if (examId !== undefined) dispatch(examActions.fetchExamInfoContent(examId));
    return () => {
      dispatch(examActions.examInfoContentLoaded(null));
    };
  }, [dispatch, examId]);

  const loaded = exam && typeof exam === 'object' ? exam : null;
  const title = loaded && typeof loaded.title === 'string' ? loaded.title : '';
  const sections = sectionsOf(loaded);

  return (
    <View style={styles.screen} testID="examDetail.screen">
      <LookupCover lines={[nameOf(loaded?.type), nameOf(loaded?.class)]} testID="examDetail.cover" />
      {loaded ? (
        <>
          <ScrollView
            testID="examDetail.block"
            style={{ height: Dimensions.get('window').height * 0.7, flexGrow: 0 }}
            contentContainerStyle={{ paddingBottom: insets.bottom + MAIN_BUTTON_HEIGHT + MAIN_BOTTOM_PADDING }}
          >
            <ContentContainer>
              <ContentTitle>考試名稱</ContentTitle>
              <ContentText testID="examDetail.title">{title}</ContentText>
            </ContentContainer>
            <Separator />
            {sections.map((section, index) => (
              <React.Fragment key={index}>
                <ContentContainer testID={`examDetail.section.${index}`}>
                  <ContentTitle>{section.title}</ContentTitle>
                  <ContentText>{section.content}</ContentText>
                </ContentContainer>
                <Separator />
              </React.Fragment>
            ))}
            <MemoText>上述資訊僅供參考，實際以各主考機關公佈為準!</MemoText>
          </ScrollView>
          <BottomButton
            testID="examDetail.again"
            title="重新查詢"
            bottom={insets.bottom + MAIN_BOTTOM_PADDING}
            onPress={() => openRoute(navigation, 'ExamSearch')}
          />
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

export default ExamDetail;

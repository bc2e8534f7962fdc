/*
 * Search form for exams: a title, a type and a class are held in local state until they are
 * confirmed. The two option lists come from the store, and the first show asks for whichever is
 * not there yet. Nothing is searched here; confirming turns the form into search params and hands
 * them to the result screen through navigation, where the search is dispatched.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, Spacer } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions as examActions, type ExamId } from '@/state/content/examInfo';
import banner from '@/assets/images/ReferenceBook/ExamSearch.png';
import { LookupFormStyles as S } from '../LookupFormStyles';
import { emptyExamForm, examSearchParamsOf, needsLoad, optionsOf, type ExamSearchForm } from './examRules';

/**
 * Narrows what a picker reports to an id the form can hold. Numbers pass, 0 included, while an
 * empty string, null or an object becomes undefined, which means no choice: 7 stays 7, '' gives
 * undefined.
 */
const asId = (value: unknown): ExamId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

const ExamSearch = ({ navigation }: MainStackScreenProps<'ExamSearch'>) => {
  const dispatch = useAppDispatch();
  const examTypes = useAppSelector((state) => state.examInfo.examTypes);
  const examClasses = useAppSelector((state) => state.examInfo.examClasses);
  const [form, setForm] = useState<ExamSearchForm>(emptyExamForm);

  // Option lists once loaded (an empty one too) stay for the run.
  useEffect(() => {
    // Each list is checked on its own, so a visit that finds only one of them missing asks for
    // that one alone. With the lists in the deps, a change from one non-list value to another
    // would dispatch again.
    if (needsLoad(examTypes)) dispatch(examActions.fetchExamTypes());
    if (needsLoad(examClasses)) dispatch(examActions.fetchExamClasses());
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Nothing is required: an untouched form goes out as an empty title with both ids undefined.
  const confirm = () => navigation.navigate('ExamSearchResult', { searchParams: examSearchParamsOf(form) });

  return (
    <SafeAreaView edges={['bottom']} testID="examSearch.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <S.Banner source={banner} />
        <S.ContentContainer>
          <View>
            <S.SearchBar
              testID="examSearch.title"
              value={form.title}
              onChangeText={(title) => setForm((current) => ({ ...current, title }))}
            />
            <S.CustomInput
              title="考試類型"
              inputType={{
                type: 'itemPicker',
                inputProps: {
                  testID: 'examSearch.type',
                  items: optionsOf(examTypes),
                  value: form.typeId,
                  placeholder: { label: '請選擇' },
                  // Built from the current form rather than the rendered one, so a title or class
                  // set in the same batch is not overwritten.
                  onValueChange: (value) => setForm((current) => ({ ...current, typeId: asId(value) })),
                },
              }}
            />
            <S.CustomInput
              title="考試類科"
              inputType={{
                type: 'itemPicker',
                inputProps: {
                  testID: 'examSearch.class',
                  items: optionsOf(examClasses),
                  value: form.classId,
                  placeholder: { label: '請選擇' },
                  onValueChange: (value) => setForm((current) => ({ ...current, classId: asId(value) })),
                },
              }}
            />
          </View>
          <S.ButtonContainer>
            <S.Button testID="examSearch.reset" title="重設" isFilled={false} onPress={() => setForm(emptyExamForm)} />
            <Spacer width={9} />
            <S.Button testID="examSearch.confirm" title="確認" onPress={confirm} />
          </S.ButtonContainer>
        </S.ContentContainer>
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});

export default ExamSearch;

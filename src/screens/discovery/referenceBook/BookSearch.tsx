/*
 * Shows the form that picks a school, an academic year and a grade, then opens BookSearchResult
 * with them. The store supplies the school and grade lists, one form state holds the choices, and
 * the functions of bookSearchRules turn both into picker items, the next form and the navigation
 * parameters. The choices depend on each other downwards: the county narrows the districts, and
 * both narrow the schools, so a change higher up clears what lies below. The search itself is not
 * sent from here; the result screen does that when it opens.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { SafeAreaView, Spacer } from '@/components';
import { Text } from '@/components/theme/Text';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { Cities, Districts } from '@/core/utils/counties';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions as schoolActions } from '@/state/content/school';
import banner from '@/assets/images/ReferenceBook/ReferenceBook.png';
import { LookupFormStyles as S } from '../LookupFormStyles';
import {
  canSearch,
  chooseCounty,
  chooseDistrict,
  emptyForm,
  gradeOptions,
  resetForm,
  schoolOptions,
  searchParamsOf,
  targetDataOf,
  type BookSearchForm,
} from './bookSearchRules';

const Notice = styled(Text({ size: 12 }))`
  margin-top: 8px;
  text-align: center;
  color: #767a83;
`;

const NOT_CHOSEN = '未選擇';
/**
 * Picker values are taken as unknown. An empty string or a non-string becomes undefined, the
 * form's mark for nothing chosen, so clearing a picker that was already empty leaves the form as
 * it is.
 */
const asText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const asNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

const BookSearch = ({ navigation }: MainStackScreenProps<'BookSearch'>) => {
  const dispatch = useAppDispatch();
  // Null until loaded; schoolOptions and gradeOptions read null as an empty list, so the pickers
  // can be drawn before the data arrives.
  const schools = useAppSelector((state) => state.school.schools);
  const grades = useAppSelector((state) => state.school.grades);
  const [form, setForm] = useState<BookSearchForm>(emptyForm);

  // Lists once loaded stay for the run; a failed load left them null, so this visit asks again.
  useEffect(() => {
    if (schools === null) dispatch(schoolActions.fetchSchools());
    if (grades === null) dispatch(schoolActions.fetchGrades());
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // These names do double duty: the chosen one indexes Districts and is compared with school.city
  // by ===, so a differently spelt name would match no school.
  const counties = Cities['台灣'] ?? [];
  const districts = Districts[form.county ?? NOT_CHOSEN] ?? [];
  // Filters the whole school list again only when the list, county or district changes, not on
  // each keystroke in the year field.
  const schoolItems = useMemo(() => schoolOptions(schools, form.county, form.district), [schools, form.county, form.district]);
  const gradeItems = useMemo(() => gradeOptions(grades), [grades]);
  const ready = canSearch(form);

  const confirm = () => {
    if (!ready) return;
    // The choice is passed in two shapes: codes for the request, full records for the cover. A
    // grade with code 6 has picker value 7; searchParams sends 7, and targetData finds the record
    // again by computing 6 + 1.
    navigation.navigate('BookSearchResult', { searchParams: searchParamsOf(form), targetData: targetDataOf(form, schools, grades) });
  };

  return (
    <SafeAreaView edges={['bottom']} testID="bookSearch.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <S.Banner source={banner} />
        <Notice>本資料僅供參考，實際版本依各校公布採用為主 </Notice>
        <S.ContentContainer>
          <View>
            <View style={styles.row}>
              <S.CustomInput
                title="學校位置"
                style={styles.half}
                inputType={{
                  type: 'itemPicker',
                  inputProps: {
                    testID: 'bookSearch.county',
                    items: counties,
                    value: form.county,
                    placeholder: { label: '縣市' },
                    // chooseCounty returns the same object when the county is unchanged, so
                    // picking it again keeps district and school, while a new county clears both.
                    // The updater form works on the latest state, not on the one this render saw.
                    onValueChange: (value) => setForm((current) => chooseCounty(current, asText(value))),
                  },
                }}
              />
              <S.CustomInput
                title=" "
                style={styles.half}
                inputType={{
                  type: 'itemPicker',
                  inputProps: {
                    testID: 'bookSearch.district',
                    items: districts,
                    value: form.district,
                    placeholder: { label: '鄉鎮市' },
                    onValueChange: (value) => setForm((current) => chooseDistrict(current, asText(value))),
                  },
                }}
              />
            </View>
            <S.CustomInput
              title="學校"
              inputType={{
                type: 'itemPicker',
                inputProps: {
                  testID: 'bookSearch.school',
                  items: schoolItems,
                  value: form.school,
                  placeholder: { label: '請選擇' },
                  disabled: !form.county && !form.district,
                  // The stored value is the school's code, so two schools with the same name stay
                  // apart.
                  onValueChange: (value) => setForm((current) => ({ ...current, school: asText(value) })),
                },
              }}
            />
            <View style={styles.row}>
              <S.CustomInput
                title="學年度"
                style={styles.half}
                inputType={{
                  type: 'textInput',
                  inputProps: {
                    testID: 'bookSearch.year',
                    value: form.academicYear,
                    placeholder: '學年度',
                    returnKeyType: 'next',
                    onChangeText: (academicYear: string) => setForm((current) => ({ ...current, academicYear })),
                  },
                }}
              />
              <S.CustomInput
                title="年級"
                style={styles.half}
                inputType={{
                  type: 'itemPicker',
                  inputProps: {
                    testID: 'bookSearch.grade',
                    items: gradeItems,
                    value: form.grade,
                    placeholder: { label: '請選擇' },
                    onValueChange: (value) => setForm((current) => ({ ...current, grade: asNumber(value) })),
                  },
                }}
              />
            </View>
          </View>
          <S.ButtonContainer>
            <S.Button testID="bookSearch.reset" title="重設" isFilled={false} onPress={() => setForm(resetForm)} />
            <Spacer width={9} />
            <S.Button testID="bookSearch.confirm" title="確認" disabled={!ready} onPress={confirm} />
          </S.ButtonContainer>
        </S.ContentContainer>
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});

export default BookSearch;

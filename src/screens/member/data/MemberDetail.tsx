/*
 * Shows the member's record as an editable form and sends the changed record back. The entries
 * live in react-hook-form: they are seeded once from the store, watched for drawing, and written
 * through the change handlers, which also empty address parts that no longer fit. Pressing the
 * button runs save, which checks the name and referrer code, shows refusals under their fields,
 * and otherwise dispatches the update with the way back as its callback. The lists, checks, locks
 * and request body come from memberForm, while the store list is fetched on mount if it is
 * missing.
 */
import React, { useEffect, useState } from 'react';
import { useForm, useWatch, type Path, type PathValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import {
  BirthdayPicker,
  ContentScrollView,
  FormInput,
  InputFrame,
  ItemPicker,
  MAIN_BOTTOM_PADDING,
  MAIN_BUTTON_HEIGHT,
  Spacer,
  UnderlineTextField,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as memberActions } from '@/core/state/member';
import type { RootState } from '@/core/state/rootStore';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions as storeActions } from '@/state/content/store';
import { MemberFormStyles } from '../MemberFormStyles';
import { CopyButton } from './CopyButton';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import {
  COUNTRY_ITEMS,
  GENDER_ITEMS,
  buildMemberInfo,
  cityItems,
  cleanName,
  districtItems,
  lockedFields,
  nameError,
  referrerCodeError,
  startingValues,
  type MemberForm,
} from './memberForm';

/**
 * Pickers hand over values of unknown type, and a choice without a text becomes "". That matters
 * for the body: buildMemberInfo sends "" as an emptied field but leaves undefined out altogether.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const MemberDetail = ({ navigation, route }: MainStackScreenProps<'MemberDetail'>) => {
  const dispatch = useAppDispatch();
  // The store itself is used for one-time reads that must not redraw the screen or rerun the
  // effect when the state changes.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const member = useAppSelector((state) => state.member);
  const stores = useAppSelector((state) => state.store.stores);
  // The locks follow the live record, not the entries. A referrer code filled in from a link
  // therefore stays editable, since the record itself holds none yet.
  const locked = lockedFields(member);

  // The fields start from the record as it is now; later reloads do not overwrite the entries.
  const [defaults] = useState(() => startingValues(store.getState().member, route.params?.referrerCode));
  const { control, setValue, getValues } = useForm<MemberForm>({ defaultValues: defaults });
  // Watching the whole form redraws the screen on each entry, which the controlled fields and the
  // dependent city and district lists need.
  const form = useWatch({ control }) as MemberForm;
  // For both refusals "" means that there is nothing to show; any other text is the message and
  // also turns the field to its error look.
  const [referrerError, setReferrerError] = useState('');
  const [nameRefusal, setNameRefusal] = useState('');
  // Turns true at the first press of the button and stays so. Until then typing is not judged;
  // afterwards each change to the name or referrer code is checked again at once.
  const [checkOnChange, setCheckOnChange] = useState(false);

  useEffect(() => {
    // Null means that no list is in the state yet. A list that is there, even an empty one, is not
    // fetched again here.
    if (store.getState().store.stores === null) dispatch(storeActions.fetchStores());
  }, [dispatch, store]);

  // The type parameter ties the value to its key, so a Date passes for the birthday but not for
  // the city. The form also marks the field as changed.
  const set = <K extends Path<MemberForm>>(key: K, value: PathValue<MemberForm, K>) => setValue(key, value, { shouldDirty: true });

  // Cities are looked up by country and districts by city, so both lower levels are emptied along
  // with it. Keeping them would send a city and district that belong to the former country. The
  // old value is not compared: choosing the same country again empties them too.
  const chooseCountry = (value: unknown) => {
    set('country', textOf(value));
    set('city', '');
    set('district', '');
  };

  // The country stays, as the city was chosen from its list; only the district depends on the
  // city.
  const chooseCity = (value: unknown) => {
    set('city', textOf(value));
    set('district', '');
  };

  const changeReferrer = (text: string) => {
    set('referrerCode', text);
    // The new text is passed directly, while the member's own code comes from the form, where it
    // is read-only. After a refused "YUZU2024", deleting the last character gives "YUZU202" and
    // the message goes.
    if (checkOnChange) setReferrerError(referrerCodeError(text, getValues('sharingCode')));
  };

  // The cleaned name is both stored and checked, and the field draws the stored one, so refused
  // characters vanish as they are typed: "林柚子😀!" shows as "林柚子". A name made only of such marks
  // counts as empty.
  const changeName = (text: string) => {
    const name = cleanName(text);
    set('name', name);
    if (checkOnChange) setNameRefusal(nameError(name));
  };

  const save = () => {
    // Read at the moment of the press, so the checks and the body work on the same values.
    const values = getValues();
    const refusal = referrerCodeError(values.referrerCode, values.sharingCode);
    // Both checks run before the early return, so that two wrong fields show their messages
    // together.
    const nameRefused = nameError(values.name);
    setReferrerError(refusal);
    setNameRefusal(nameRefused);
    setCheckOnChange(true);
    if (refusal || nameRefused) return;
    // The way back is handed to the action instead of being called here, so the screen keeps its
    // entries until the action calls it.
    dispatch(memberActions.updateMemberInfo(buildMemberInfo(values), () => navigation.goBack()));
  };

  // Until the stores arrive the picker has no items. The recorded code stays in the form meanwhile
  // and gets its label once the list is there.
  const storeItems = (stores ?? []).map((entry) => ({ label: entry.name, value: entry.code }));

  return (
    <KeyboardAvoidingWrapper behavior="height">
      <ContentScrollView
        testID="memberDetail.scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + MAIN_BUTTON_HEIGHT + MAIN_BOTTOM_PADDING }}
        keyboardShouldPersistTaps="handled"
      >
        <InputFrame title="姓名" errorMsg={nameRefusal}>
          <UnderlineTextField
            testID="memberDetail.name"
            value={form.name ?? ''}
            onChangeText={changeName}
            error={nameRefusal !== ''}
            autoCapitalize="words"
            textContentType="name"
            autoComplete="name"
          />
        </InputFrame>
        <InputFrame title="會員編號">
          <UnderlineTextField testID="memberDetail.code" value={form.code ?? ''} editable={false} />
        </InputFrame>
        <InputFrame title="我的分享碼">
          <View>
            <UnderlineTextField testID="memberDetail.sharingCode" value={form.sharingCode ?? ''} editable={false} placeholder="" />
            <CopyButton text={form.sharingCode ?? ''} style={styles.copy} testID="memberDetail.copy" />
          </View>
        </InputFrame>
        <MemberFormStyles.HContainer style={styles.pair}>
          <InputFrame title="生日" style={styles.half}>
            <BirthdayPicker
              testID="memberDetail.birth"
              value={form.birth || null}
              disable={locked.birth}
              onChange={(date) => set('birth', date)}
            />
          </InputFrame>
          <InputFrame title="性別" style={styles.half}>
            <ItemPicker
              testID="memberDetail.gender"
              items={GENDER_ITEMS}
              value={form.gender}
              onValueChange={(value) => set('gender', textOf(value))}
              placeholder={{ label: '請選擇' }}
            />
          </InputFrame>
        </MemberFormStyles.HContainer>
        <InputFrame title="聯絡地址">
          <View style={styles.row}>
            <View style={styles.cell}>
              <ItemPicker
                testID="memberDetail.country"
                items={COUNTRY_ITEMS}
                value={form.country}
                onValueChange={chooseCountry}
                placeholder={{ label: '國家 / 地區' }}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell} />
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <ItemPicker
                testID="memberDetail.city"
                items={cityItems(form.country)}
                value={form.city}
                onValueChange={chooseCity}
                placeholder={{ label: '城市' }}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <ItemPicker
                testID="memberDetail.district"
                items={districtItems(form.city)}
                value={form.district}
                onValueChange={(value) => set('district', textOf(value))}
                placeholder={{ label: '鄉鎮市區' }}
              />
            </View>
          </View>
          <View style={styles.address}>
            <UnderlineTextField
              testID="memberDetail.address"
              value={form.address ?? ''}
              onChangeText={(text) => set('address', text)}
              placeholder="街道/門牌號碼"
            />
          </View>
        </InputFrame>
        <InputFrame title="推薦人代碼" errorMsg={referrerError}>
          <UnderlineTextField
            testID="memberDetail.referrerCode"
            value={form.referrerCode ?? ''}
            editable={!locked.referrerCode}
            onChangeText={changeReferrer}
            error={referrerError !== ''}
          />
        </InputFrame>
        <FormInput
          title="最常消費門市"
          inputType={{
            type: 'itemPicker',
            inputProps: {
              testID: 'memberDetail.favoriteStore',
              items: storeItems,
              value: form.favoriteStore,
              onValueChange: (value: unknown) => set('favoriteStore', textOf(value)),
              placeholder: { label: '請選擇' },
            },
          }}
        />
        <Spacer height={22} />
      </ContentScrollView>
      <MemberFormStyles.BottomButton
        title="確認"
        testID="memberDetail.submit"
        onPress={save}
        paddingBottom={insets.bottom + MAIN_BOTTOM_PADDING}
      />
    </KeyboardAvoidingWrapper>
  );
};

const styles = StyleSheet.create({
  // Bounded by the screen, so the pinned button stays in view.
  scroll: { flex: 1 },
  copy: { position: 'absolute', right: 0, top: 0 },
  // Inside the scroll view the row takes its content's height.
  pair: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', justifyContent: 'space-between' },
  half: { width: '48%' },
  row: { flexDirection: 'row', marginBottom: 8 },
  cell: { flex: 1 },
  gap: { width: 9 },
  address: { marginTop: 10 },
});

export default MemberDetail;

/*
 * Collects a card number, a mobile number and a birthday, then sends the member to the code screen
 * to finish binding the card. Pressing the button first asks whether the mobile number already has
 * an account, then hands the request to startVerification, which is given the step that opens the
 * code screen. One in-flight guard covers this whole chain, and every early way out has to release
 * it. A member with a bound card sees the same form with its fields and button locked.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, View, useWindowDimensions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import {
  Background,
  BirthdayPicker,
  ContentScrollView,
  InputFrame,
  MAIN_BOTTOM_PADDING,
  MAIN_BUTTON_HEIGHT,
  Spacer,
  Title,
  UnderlineTextField,
} from '@/components';
import { actions as authActions } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { dayjs } from '@/core/utils/dates';
import { AppToast } from '@/core/utils/toast';
import { openRoute, type NavigationHandle } from '@/navigation/openRoute';
import { MemberFormStyles } from '../MemberFormStyles';
import { InfoNote } from './AccountStyles';
import { useInFlight } from './useInFlight';
import { startVerification } from './verificationFlow';

/**
 * Loaded once with the module, so every render passes the same image source.
 */
const bothSides = require('@/assets/images/Member/BothSidesYuyiCard.png');

/**
 * The birthday stays a Date, or null until one is picked, and becomes a "YYYY-MM-DD" string only
 * when the request is built.
 */
interface CardForm {
  cardNo: string;
  phoneNumber: string;
  birth: Date | null;
}

/** "YYYY-MM-DD" read as a local date; anything else is no date. */
export const birthOfRequest = (birth: string | undefined): Date | null => {
  if (!birth) return null;
  // The third argument turns on strict parsing: "1990-02-03" gives a date, while "1990-2-3" does
  // not match the pattern and gives null.
  const day = dayjs(birth, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : null;
};

/**
 * One rule serves all three fields: text must not be empty and a birthday must be a Date, so null
 * fails. It checks presence only, so a card number made of a single space would pass.
 */
const required = (value: unknown) => (typeof value === 'string' ? value !== '' : value instanceof Date);

/** Binds a physical loyalty card after a code to the mobile number given with it. */
const BindYuyiCard = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const boundMembers = useAppSelector((state) => state.member.boundMembers);
  const mobile = useAppSelector((state) => state.member.mobile);
  // The array test covers a member list that has not been filled in; one entry is enough to lock
  // the form.
  const bound = Array.isArray(boundMembers) && boundMembers.length > 0;
  // A number already on the account cannot be edited here. It also changes what an existing
  // account means in the check below.
  const hasMobile = typeof mobile === 'string' && mobile !== '';
  const phoneRef = useRef<TextInput>(null);
  const flight = useInFlight();
  // Default values are taken once, when the form is created. The birthday is therefore read
  // straight from the store instead of being subscribed to, and later changes to the verification
  // state do not overwrite what the member picked.
  const { control, handleSubmit, formState } = useForm<CardForm>({
    mode: 'onChange',
    defaultValues: {
      cardNo: bound ? (boundMembers[0]?.cardNo ?? '') : '',
      phoneNumber: mobile ?? '',
      birth: birthOfRequest(store.getState().verification.birth),
    },
  });
  // A bound card disables the button even when the prefilled fields are valid.
  const disabled = bound || !formState.isValid;

  // handleSubmit runs this callback only after the field rules pass, so the card and phone numbers
  // are not empty here.
  const next = handleSubmit(({ cardNo, phoneNumber, birth }) => {
    // The birthday test also narrows the type from Date or null to Date for the formatting below.
    // The guard comes last, so it is not taken when an earlier test stops the press.
    if (bound || !birth || !flight.begin()) return;
    dispatch(
      authActions.checkAccountExist(
        phoneNumber,
        (exist) => {
          // An existing account blocks the binding only if the number was typed in. When the
          // member already holds a mobile number the field is locked to it, so finding an account
          // for that number is expected.
          if (exist && !hasMobile) {
            AppToast.error('此手機號碼已被使用');
            flight.end();
            return;
          }
          // The guard is still held at this point. Its release is handed on to startVerification,
          // because the press is not finished until that step is.
          startVerification(
            dispatch,
            store.getState,
            {
              type: 'BindYuyiCard',
              cardNo,
              birth: dayjs(birth).format('YYYY-MM-DD'),
              account: phoneNumber,
              accountType: 'mobile',
            },
            () => openRoute(navigation as unknown as NavigationHandle, 'VerificationCode'),
            flight.end,
          );
        },
        flight.end,
      ),
    );
  });

  // The picture fills the window width less 32, and its height keeps a ratio of 1.125. A window
  // 392 wide gives 360 by 320.
  const pictureWidth = width - 32;
  // The fixed button sits above the safe area by this much. The scroll content adds the button
  // height to the same sum, so its last lines can scroll clear of the button.
  const buttonBottom = insets.bottom + MAIN_BOTTOM_PADDING;
  return (
    <Background testID="bindYuyiCard.screen">
      <ContentScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + MAIN_BOTTOM_PADDING + MAIN_BUTTON_HEIGHT }}
      >
        <InputFrame title="柚意卡卡號">
          <Controller
            control={control}
            name="cardNo"
            rules={{ validate: required }}
            render={({ field }) => (
              <UnderlineTextField
                testID="bindYuyiCard.cardNo"
                placeholder="請輸入柚意卡卡號"
                value={field.value}
                onChangeText={field.onChange}
                editable={!bound}
                returnKeyType="next"
                onSubmitEditing={() => phoneRef.current?.focus()}
              />
            )}
          />
        </InputFrame>
        <InputFrame title="手機號碼">
          <Controller
            control={control}
            name="phoneNumber"
            rules={{ validate: required }}
            render={({ field }) => (
              <UnderlineTextField
                testID="bindYuyiCard.phoneNumber"
                inputRef={phoneRef}
                placeholder="請輸入手機號碼"
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
                value={field.value}
                onChangeText={field.onChange}
                editable={!hasMobile}
              />
            )}
          />
        </InputFrame>
        {/* In a scrolling column the row takes its content's height. */}
        <MemberFormStyles.HContainer style={{ flexGrow: 0, flexBasis: 'auto' }}>
          <InputFrame title="生日" style={{ flex: 1 }}>
            <Controller
              control={control}
              name="birth"
              rules={{ validate: required }}
              render={({ field }) => (
                <BirthdayPicker testID="bindYuyiCard.birth" value={field.value} onChange={field.onChange} disable={bound} />
              )}
            />
          </InputFrame>
          <Spacer width={16} />
          <View style={{ flex: 1 }} />
        </MemberFormStyles.HContainer>
        <InfoNote>手機號碼、生日與柚意卡卡號比對不相同時，無法進行線上綁卡，請與客服聯繫協助綁卡。</InfoNote>
        <Spacer height={24} />
        <Title>卡片號碼示意圖</Title>
        <Image
          testID="bindYuyiCard.picture"
          source={bothSides}
          resizeMode="contain"
          style={{ width: pictureWidth, height: pictureWidth / 1.125 }}
        />
      </ContentScrollView>
      <MemberFormStyles.BottomButton
        testID="bindYuyiCard.submit"
        paddingBottom={buttonBottom}
        title={bound ? '已綁定' : '下一步'}
        disabled={disabled}
        disableColor={bound ? 'green' : '#ccc'}
        onPress={next}
      />
    </Background>
  );
};

export default BindYuyiCard;

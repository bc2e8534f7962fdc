/*
 * Shows the lucky-draw registration popup, whose visibility and service name come from the
 * activity slice's modal state. Opening it fills the form from the member record. Confirming
 * checks that no field is empty, sends the member update, and from that update's success callback
 * closes the popup and dispatches the registration. A failure at either step ends in an alert. The
 * address pickers depend on each other: the country decides the cities and the city decides the
 * districts, so changing one clears what lies below it.
 */
import React, { useEffect, useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';
import {
  BirthdayPicker,
  ContentScrollView,
  FormInput,
  InputFrame,
  PopupFrame,
  UnderlineTextField,
  type PickerItem,
} from '@/components';
import { actions as memberActions } from '@/core/state/member';
import type { RootState } from '@/core/state/rootStore';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { customAlert } from '@/core/utils/alerts';
import { Cities, Districts } from '@/core/utils/counties';
import { removeEmojiRegxp, removePunctuationRegxpx } from '@/core/utils/text';
import { actions, type GameServiceCallResult, type Identifier } from '@/state/content/activity';
import {
  INCOMPLETE_FORM,
  REGISTRATION_FAILED,
  birthText,
  formDefaults,
  hasMissingField,
  memberInfoOf,
  registrationBody,
  type RegistrationForm,
} from './activityRules';
import { LuckyDrawFormStyles as S } from './ActivityDetailStyles';

/**
 * The single choice of the country picker. Its value is also the key used to look up `Cities`, so
 * the text has to match a key there for cities to appear.
 */
const COUNTRIES: PickerItem<string>[] = [{ label: '台灣', value: '台灣' }];

/**
 * Applied to what is typed into the name field. A name filled in from the member record by
 * `formDefaults` doesn't pass through here.
 */
const cleanName = (text: string) => text.replace(removeEmojiRegxp, '').replace(removePunctuationRegxpx, '');

export interface LuckyDrawFormProps {
  /** The activity the registration goes to (the game list's `activityId`). */
  activityId: Identifier | null;
}

/**
 * The lucky-draw registration over the activity screen: the member record is
 * updated first, and only once that succeeded is the member registered.
 */
export const LuckyDrawForm = ({ activityId }: LuckyDrawFormProps) => {
  const dispatch = useAppDispatch();
  // The store itself is held so that the opening effect can read the member at that moment.
  // Depending on the selected `member` instead would rerun the reset on a member change and wipe
  // what was typed.
  const store = useStore<RootState>();
  const { luckyDrawer: open, serviceName } = useAppSelector((state) => state.activity.modalState);
  const member = useAppSelector((state) => state.member);
  // `useForm` takes these defaults for the first render; later openings get their values from
  // `reset` in the effect below.
  const { control, getValues, setValue, reset } = useForm<RegistrationForm>({ defaultValues: formDefaults(member) });
  // Watching these two fields rerenders the form when they change, which is what refreshes the
  // city and district choices; `getValues` alone would not.
  const [country, city] = useWatch({ control, name: ['country', 'city'] });
  // One update and registration at a time: a second "確認" while one runs is ignored.
  const running = useRef(false);

  // Each opening starts from the member record as it stands.
  useEffect(() => {
    // While an update is running the typed values are kept, even if the popup is closed and opened
    // again. `running` is a ref, so its change doesn't trigger this effect.
    if (open && !running.current) reset(formDefaults(store.getState().member));
  }, [open, reset, store]);

  const close = () => dispatch(actions.updateModalState({ luckyDrawer: false }));

  const onConfirm = () => {
    if (running.current) return;
    // Reads the values at the time of the press, and this same copy is both checked and sent.
    const form = getValues();
    // One empty field is enough to stop here, and an address of blanks such as "  " counts as
    // empty. This comes before the flag is set, so an incomplete form can be confirmed again at
    // once.
    if (hasMissingField(form)) {
      customAlert('', INCOMPLETE_FORM);
      return;
    }
    // Set before the dispatch so that a quick second press already sees it. Both callbacks of the
    // update must clear it, or the button would stay dead. A ref is used because it changes at
    // once, while state would wait for the next render.
    running.current = true;
    // Taken now: the registration goes where the member pressed, whatever the screen shows later.
    const targetId = activityId;
    // Built before the update starts, so the service name is the one shown at the press too. An
    // empty name becomes `ActivityType.LUCKY_DRAW` in `registrationBody`.
    const body = registrationBody(serviceName, targetId);
    // Success is silent here. A null or missing message falls back to the general failure text.
    const onRegistered = (result: GameServiceCallResult) => {
      if (!result.isSuccess) customAlert('', result.message ?? REGISTRATION_FAILED);
    };
    // Runs after the member update succeeded. With a null `targetId` the popup closes and no
    // registration is dispatched.
    const onUpdated = () => {
      running.current = false;
      close();
      if (targetId !== null) dispatch(actions.callActivityGameService(targetId, body, onRegistered));
    };
    // The popup isn't closed here, so the typed values remain for another press.
    const onFailed = () => {
      running.current = false;
      customAlert('', REGISTRATION_FAILED);
    };
    dispatch(memberActions.updateMemberInfo(memberInfoOf(form), onUpdated, onFailed));
  };

  // `||` rather than `??` because an unset field holds '', which should fall back to the member's
  // own value. A key the tables don't know gives an empty list instead of undefined. The district
  // lookup works the same way.
  const cities = Cities[country || member.country || ''] ?? [];
  const districts = Districts[city || member.city || ''] ?? [];

  return (
    <PopupFrame open={open} onClose={close} testID="luckyDrawForm" accessibilityLabel="我要登記">
      <ContentScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingLeft: 0, paddingRight: 0 }}>
        <InputFrame title="姓名">
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <UnderlineTextField
                testID="luckyDrawForm.name"
                placeholder="請輸入"
                autoCapitalize="words"
                textContentType="name"
                value={field.value}
                onChangeText={(text) => field.onChange(cleanName(text))}
              />
            )}
          />
        </InputFrame>
        <InputFrame title="生日">
          <Controller
            control={control}
            name="birth"
            render={({ field }) => (
              <BirthdayPicker
                testID="luckyDrawForm.birth"
                value={field.value}
                disable={member.birthdayFixed === true}
                onChange={(date) => field.onChange(birthText(date))}
              />
            )}
          />
        </InputFrame>
        <InputFrame title="聯絡地址">
          <S.Row>
            <S.Half>
              <Controller
                control={control}
                name="country"
                render={({ field }) => (
                  <FormInput
                    inputType={{
                      type: 'itemPicker',
                      inputProps: {
                        testID: 'luckyDrawForm.country',
                        items: COUNTRIES,
                        value: field.value,
                        placeholder: { label: '國家 / 地區' },
                        onValueChange: (value) => {
                          // The value isn't guaranteed to be a string; anything else is stored as
                          // '', which `hasMissingField` then reports.
                          field.onChange(typeof value === 'string' ? value : '');
                          // A city and district of the former country must not survive the change.
                          // Cleared to '', they block confirming until both are chosen again.
                          setValue('city', '');
                          setValue('district', '');
                        },
                      },
                    }}
                  />
                )}
              />
            </S.Half>
            <S.Gap />
            <S.Half />
          </S.Row>
          <S.Row>
            <S.Half>
              <Controller
                control={control}
                name="city"
                render={({ field }) => (
                  <FormInput
                    inputType={{
                      type: 'itemPicker',
                      inputProps: {
                        testID: 'luckyDrawForm.city',
                        items: cities,
                        value: field.value,
                        placeholder: { label: '城市' },
                        onValueChange: (value) => {
                          field.onChange(typeof value === 'string' ? value : '');
                          // Just the district hangs on the city; the country above it stays.
                          setValue('district', '');
                        },
                      },
                    }}
                  />
                )}
              />
            </S.Half>
            <S.Gap />
            <S.Half>
              <Controller
                control={control}
                name="district"
                render={({ field }) => (
                  <FormInput
                    inputType={{
                      type: 'itemPicker',
                      inputProps: {
                        testID: 'luckyDrawForm.district',
                        items: districts,
                        value: field.value,
                        placeholder: { label: '鄉鎮市區' },
                        // Last link of the address chain, so nothing else has to be cleared.
                        onValueChange: (value) => field.onChange(typeof value === 'string' ? value : ''),
                      },
                    }}
                  />
                )}
              />
            </S.Half>
          </S.Row>
          <Controller
            control={control}
            name="address"
            render={({ field }) => (
              <UnderlineTextField
                testID="luckyDrawForm.address"
                placeholder="街道/門牌號碼"
                value={field.value}
                onChangeText={field.onChange}
              />
            )}
          />
        </InputFrame>
        <S.ConfirmButton onPress={onConfirm} testID="luckyDrawForm.confirm" accessibilityRole="button">
          <S.ConfirmText>確認</S.ConfirmText>
        </S.ConfirmButton>
        <S.Note>＊請填寫正確資料，以符合抽獎資格</S.Note>
      </ContentScrollView>
    </PopupFrame>
  );
};

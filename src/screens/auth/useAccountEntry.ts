import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actions as authActions } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { afterFirstScreenIdle, markFirstScreenShown } from '@/core/utils/startUp';
import { AppToast } from '@/core/utils/toast';
import { isCellphone, loadPhoneParser, phoneParser } from '@/core/utils/text';
import { sendCodeWhenNeeded } from './codeStamp';
import { useCloseAppBackHandler } from './useCloseAppBackHandler';

interface Options {
  navigation: NavigationProp<ParamListBase>;
  /** `EnterAccount` drops a pending provider account before its check; `EnterMobile` keeps it. */
  dropSocialInfo: boolean;
}

/** What a typed number gives: the account to keep, and the field's state. */
export const judgeAccount = (text: string) => {
  // Until the parser has arrived (browsers fetch it once this screen is up) a number waits, unjudged.
  if (text !== '' && !phoneParser()) return { account: text, accountType: undefined, disabled: true, error: '' };
  const mobile = isCellphone(text);
  return mobile
    ? { account: mobile, accountType: 'mobile' as const, disabled: false, error: '' }
    : { account: text, accountType: undefined, disabled: true, error: text !== '' ? '手機號碼格式錯誤' : '此為必填欄位' };
};

/** The number field, its check and the submit shared by `EnterAccount` and `EnterMobile`. */
export const useAccountEntry = ({ navigation, dropSocialInfo }: Options) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const account = useAppSelector((state) => state.auth.account);
  // A number kept from an earlier visit is checked again when the screen first shows.
  const [firstCheck] = useState(() => {
    const kept = store.getState().auth.account;
    return kept ? judgeAccount(kept) : undefined;
  });
  const [buttonDisabled, setButtonDisabled] = useState(firstCheck?.disabled ?? true);
  const [errorText, setErrorText] = useState(firstCheck?.error ?? '');

  const typed = useRef(store.getState().auth.account);
  const validate = useCallback(
    (text: string) => {
      typed.current = text;
      const judged = judgeAccount(text);
      dispatch(authActions.updateState({ account: judged.account, accountType: judged.accountType }));
      setErrorText(judged.error);
      setButtonDisabled(judged.disabled);
    },
    [dispatch],
  );

  // The frame after this screen first has the focus shows it: what waited for the first screen
  // may start. At start-up it is drawn beneath the splash, and focused as the splash leaves.
  useEffect(() => {
    let frame: number | undefined;
    const shown = () => {
      frame = requestAnimationFrame(() => markFirstScreenShown());
    };
    if (navigation.isFocused()) shown();
    const stopListening = navigation.addListener('focus', shown);
    return () => {
      stopListening();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  // What was typed before the parser arrived is judged once it is in.
  useEffect(() => {
    if (phoneParser()) return undefined;
    let live = true;
    // Asked for once the screen is up and painted and the page is idle, so that nothing it
    // draws waits behind it (in a browser the fetch also brings the later shared chunk).
    afterFirstScreenIdle(() =>
      loadPhoneParser().then(
        () => live && typed.current && validate(typed.current),
        () => undefined,
      ),
    );
    return () => {
      live = false;
    };
  }, [validate]);

  useEffect(() => {
    if (firstCheck) dispatch(authActions.updateState({ account: firstCheck.account, accountType: firstCheck.accountType }));
  }, [dispatch, firstCheck]);

  useCloseAppBackHandler(navigation);

  const submit = useCallback(() => {
    if (buttonDisabled) return;
    const { auth } = store.getState();
    const { account: current, accountType } = auth;
    if (dropSocialInfo) dispatch(authActions.resetSocialInfo());
    dispatch(
      authActions.checkAccountExist(current, (exist: boolean, isActive: boolean) => {
        if (!exist) {
          sendCodeWhenNeeded(dispatch, store.getState().auth, 'register', current, accountType, () =>
            navigation.navigate('EnterAccountVerification'),
          );
        } else if (isActive) {
          navigation.navigate('EnterPassword');
        } else {
          AppToast.error('此帳號已被關閉');
        }
      }),
    );
  }, [buttonDisabled, dispatch, dropSocialInfo, navigation, store]);

  return { account, buttonDisabled, errorText, onChangeText: validate, submit };
};

/*
 * Draws the question form and sends it through the service slice of the store. The fields live in
 * a shared draft, the question types and the progress of a send live in the store, and the
 * member's data is added when the body is built. A press on the button dispatches the send; its
 * result comes back as a change of status, which an effect turns into an alert. Confirming that
 * alert sets the status back to pending, ready for the next send.
 */
import React, { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ContentScrollView, FormInput, MAIN_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT, type PickerItem } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { showAlert } from '@/core/utils/alertHost';
import { actions } from '@/state/content/service';
import { MemberFormStyles } from '../MemberFormStyles';
import { buildQuestionBody, SEND_FAILED } from './questionBodies';
import { useQuestionDraft } from './QuestionDraft';
import { QuestionStyles } from './QuestionStyles';

const CONTENT_HEIGHT = 154;
// The last field must scroll clear of the pinned button.
const BOTTOM_ROOM = MAIN_BOTTOM_PADDING + MAIN_BUTTON_HEIGHT + MAIN_BOTTOM_PADDING;

/** The `AskQuestion` tab: a question to customer service, with the outcome as an alert. */
const AskQuestion = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // null means not loaded yet. An empty list counts as loaded and is not requested again.
  const questionTypes = useAppSelector((state) => state.service.questionTypes);
  const loading = useAppSelector((state) => state.service.loading);
  const status = useAppSelector((state) => state.service.status);
  const member = useAppSelector((state) => state.member);
  const failureMessage = useAppSelector((state) => state.service.failureMessage);
  const [{ typeId, title, content }, change] = useQuestionDraft();

  // Loaded once a run; a failed load is tried again the next time the form shows.
  useEffect(() => {
    if (questionTypes === null) dispatch(actions.fetchQuestionTypes());
  }, [dispatch, questionTypes]);

  // The outcome of the last send, also one that arrived while the form was away.
  useEffect(() => {
    // Runs when the alert's button is pressed, not when the alert appears. Until then the status
    // stays at success or failed, so a form mounted again in between shows the same alert once
    // more.
    const reset = () => dispatch(actions.updateState({ loading: false, status: 'pending', failureMessage: null }));
    const button = [{ text: '確定', style: 'destructive' as const, onPress: reset }];
    // The fallback text replaces only a null or undefined message; an empty string from the store
    // would be shown as it is. A pending status matches neither branch and shows nothing.
    if (status === 'success') showAlert('成功', '提問已發送至客服，我們會盡快回覆', button);
    else if (status === 'failed') showAlert('失敗', failureMessage ?? SEND_FAILED, button);
  }, [dispatch, failureMessage, status]);

  // Keeps the same array between renders until the types change, so typing in the other fields
  // does not hand the picker a new list. Before the types arrive the picker has no items.
  const items = useMemo<PickerItem[]>(
    () => (questionTypes ?? []).map((type) => ({ label: type.name, value: type.id })),
    [questionTypes],
  );

  const send = () => {
    // The same condition disables the button, so one send has to finish before another can start.
    if (loading) return;
    // Takes the draft and the member as they stood at the last render, so the body matches what
    // the form shows.
    dispatch(actions.createService(buildQuestionBody({ typeId, title, content }, member)));
  };

  return (
    <QuestionStyles.Page testID="service.ask">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={50}
      >
        <ContentScrollView contentContainerStyle={{ paddingBottom: BOTTOM_ROOM + insets.bottom }} keyboardShouldPersistTaps="handled">
          <FormInput
            title="問題屬性"
            inputType={{
              type: 'itemPicker',
              inputProps: {
                testID: 'service.ask.type',
                items,
                value: typeId,
                placeholder: { label: '請選擇' },
                // The picker's value is untyped, so it is narrowed here. Ids may be text or
                // numbers, and 0 is kept as a valid one; anything else, such as null, clears the
                // choice to undefined.
                onValueChange: (value: unknown) =>
                  change({ typeId: typeof value === 'string' || typeof value === 'number' ? value : undefined }),
              },
            }}
          />
          <FormInput
            title="標題"
            inputType={{
              type: 'textInput',
              inputProps: {
                testID: 'service.ask.title',
                value: title,
                // change receives only the field that was edited, here the title, and the other
                // fields are not passed along.
                onChangeText: (text: string) => change({ title: text }),
                placeholder: '請輸入問題',
                autoCorrect: true,
              },
            }}
          />
          <FormInput
            title="內容"
            inputType={{
              type: 'textInput',
              inputProps: {
                testID: 'service.ask.content',
                value: content,
                onChangeText: (text: string) => change({ content: text }),
                placeholder: '請輸入',
                autoCorrect: true,
                multiline: true,
                height: CONTENT_HEIGHT,
              },
            }}
          />
        </ContentScrollView>
        <MemberFormStyles.BottomButton
          testID="service.ask.submit"
          title="確認"
          disabled={loading}
          onPress={send}
          paddingBottom={insets.bottom + MAIN_BOTTOM_PADDING}
        />
      </KeyboardAvoidingView>
    </QuestionStyles.Page>
  );
};

export default AskQuestion;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

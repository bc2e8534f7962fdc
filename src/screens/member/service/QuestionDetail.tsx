/*
 * Shows the messages of one question and, below them, a reply form. The route's id starts the
 * fetch, and the store's answer is drawn once its id matches. The messages decide whether the
 * member may write; if not, the field gives way to a disabled button saying that customer service
 * is to answer. A reply goes out through the store with a callback, which reports a failure while
 * the screen is still mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { FormInput, MainButton } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { showAlert } from '@/core/utils/alertHost';
import { idParam, paramsOf } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions, type CustomerContactItem } from '@/state/content/service';
import { buildReplyBody, replyAllowed, SEND_FAILED } from './questionBodies';
import { QuestionMessageCard } from './QuestionMessageCard';
import { QuestionStyles } from './QuestionStyles';

const REPLY_HEIGHT = 154;

/**
 * Messages are keyed by position, so a key stays with its message only as long as new messages are
 * added at the end.
 */
const keyOf = (_item: CustomerContactItem, index: number) => String(index);

const renderItem = ({ item, index }: { item: CustomerContactItem; index: number }) => (
  <QuestionMessageCard item={item} testID={`service.detail.message.${index}`} />
);

/** The `QuestionDetail` screen: a question's messages and, when it is the member's turn, a reply. */
const QuestionDetail = ({ route }: MainStackScreenProps<'QuestionDetail'>) => {
  const dispatch = useAppDispatch();
  // Without a usable id nothing is fetched and no question is drawn. Ids are compared as text
  // further down, so 12 in the store matches "12" from the route.
  const id = idParam(paramsOf(route.params).id);
  const service = useAppSelector((state) => state.service.service);
  const loading = useAppSelector((state) => state.service.loading);
  const member = useAppSelector((state) => state.member);
  // Local to this screen, so an unsent reply is lost when the screen unmounts.
  const [reply, setReply] = useState('');
  // A ref rather than state: the send callback reads it when the answer arrives, long after the
  // render that created the callback, and changing it draws nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup leaves it false; an effect that is run a second
    // time, as React's strict mode does in development, would otherwise silence the alert.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (id !== undefined) dispatch(actions.fetchService(id));
  }, [dispatch, id]);

  // Only this screen's question: an answer for another one is not drawn here.
  const question = service && id !== undefined && String(service.id) === String(id) ? service : null;
  const items = question?.items ?? [];
  const allowed = replyAllowed(items);
  // A reply of spaces only says nothing; it is not sent.
  const canSend = allowed && reply.trim() !== '' && !loading;

  const send = useCallback(() => {
    // canSend covers the turn, the text and a running send; the question check also narrows the
    // type for the lines below.
    if (!question || !canSend) return;
    // The outcome is told here, where the reply was written, and only while this screen shows.
    const onDone = (sent: boolean, reason?: string) => {
      // Success shows no alert. A failure without a reason, null included, gets the general text.
      if (!sent && shown.current) showAlert('失敗', reason ?? SEND_FAILED, [{ text: '確定', style: 'destructive' }]);
    };
    // The reply is passed untrimmed; trimming served only to test whether it says anything.
    dispatch(actions.updateService(question.id, buildReplyBody(question.items, reply, member), onDone));
  }, [canSend, dispatch, member, question, reply]);

  // No messages, no footer: while the question loads or the id does not match, neither field nor
  // button appears.
  const footer =
    items.length > 0 ? (
      <QuestionStyles.ReplyForm testID="service.detail.form">
        {allowed ? (
          <FormInput
            title="內容"
            inputType={{
              type: 'textInput',
              inputProps: {
                testID: 'service.detail.reply',
                value: reply,
                onChangeText: setReply,
                placeholder: '請輸入',
                autoCorrect: true,
                multiline: true,
                height: REPLY_HEIGHT,
              },
            }}
          />
        ) : null}
        <MainButton
          testID="service.detail.submit"
          title={allowed ? '確認' : '等待客服回覆'}
          disabled={!canSend}
          onPress={send}
        />
      </QuestionStyles.ReplyForm>
    ) : null;

  return (
    <QuestionStyles.Page testID="service.detail">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={50}>
        <FlatList
          testID="service.detail.list"
          style={styles.list}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingView>
    </QuestionStyles.Page>
  );
};

export default QuestionDetail;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
});

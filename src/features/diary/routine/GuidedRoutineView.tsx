/*
 * Runs a chat that opens by itself with a request for a morning routine and ends with a schedule
 * the user can confirm. Messages and flags live in a reducer: sending adds a message and posts it,
 * polling the session brings in the replies, and both report back as reducer updates. When a
 * schedule arrives, the input gives way to a footer for confirming or editing. Saving is left to
 * `useMorningRoutineSave`, which works on the schedule held in the state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { AIAssistantName } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Header } from '@/components/headers/Header';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import {
  Chat,
  ChatBubble,
  ChatMessage,
  type RenderMessageProps,
} from '@/features/chatbot/kit/Chat';
import {
  AssistantUser,
  ClientUser,
  createChatMessage,
  getInitialMessageByType,
  UserMessageToAIType,
  type ChatKitMessage,
} from '@/features/chatbot/kit/messages';
import { ReportTag, useReportIssue } from '@/features/chatbot/kit/useReportIssue';
import { isGuidedRoutineSuggestionEditingEnabled } from '@/features/toggles/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import {
  useGetGuidedMorningRoutineSessionChats,
  useSendGuidedMorningRoutineMessageMutation,
} from '../queries';
import type { GuidedRoutineMessage } from '../types';
import {
  initialRoutineChatState,
  routineChatReducer,
  scheduleCards,
  type RoutineChatMessage,
} from './chat';
import { ScheduleCard } from './ScheduleCard';
import { useMorningRoutineSave } from './useMorningRoutineSave';

/** The assistant stopped answering: the chat stops waiting and says so. */
export class GuidedRoutineNoAnswerError extends Error {
  constructor() {
    super('The assistant did not answer the guided routine in time');
    this.name = 'GuidedRoutineNoAnswerError';
  }
}

/**
 * Draws one chat message plus what belongs to it: a resend line if it failed, cards if it carries
 * a schedule, and a hint on editing below the cards.
 */
function RoutineMessage({
  props,
  editing,
  onResend,
}: {
  props: RenderMessageProps;
  editing: boolean;
  onResend: (message: RoutineChatMessage) => void;
}) {
  const { t } = useTranslation();
  // The chat kit types messages more narrowly; the cast holds because the list given to `Chat`
  // comes from the routine reducer.
  const message = props.currentMessage as RoutineChatMessage;
  // A missing and an empty schedule both give no cards, and therefore no guidance either.
  const cards = message.schedule?.length ? scheduleCards(message.schedule) : [];
  // Built while rendering and never stored in the reducer, so it cannot be mistaken for a message
  // of the session. The suffix gives it an id different from that of the message it is copied
  // from.
  const guidance: ChatKitMessage | null =
    cards.length > 0 && editing
      ? {
          ...message,
          _id: `${message._id}-guidance`,
          text: t('morningRoutine:editGuidanceMessage', {
            buttonText: t('morningRoutine:editRoutineAction'),
          }),
          user: AssistantUser,
        }
      : null;
  return (
    <View>
      <ChatMessage {...props} />
      {message.failed ? (
        <Pressable
          onPress={() => onResend(message)}
          style={styles.failed}
          accessibilityRole="button"
          testID="guidedRoutineResend"
        >
          <Text size="s" color={theme.colors.danger.main}>
            {t('morningRoutine:messageNotSent')}
          </Text>
        </Pressable>
      ) : null}
      {cards.length > 0 ? (
        <View style={styles.cards} testID="guidedRoutineSchedule">
          {cards.map((card) => (
            <ScheduleCard key={card.key} type={card.type} time={card.time} title={card.title} />
          ))}
        </View>
      ) : null}
      {guidance ? (
        <View style={styles.guidance}>
          <ChatBubble currentMessage={guidance} position="left" user={ClientUser} hideSender />
        </View>
      ) : null}
    </View>
  );
}

/** Builds the morning part of the reminders in a chat with the assistant. */
export function GuidedRoutineView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The initializer runs once per mount, so the id stays the same across renders, and reopening
  // the chat starts a new session.
  const [sessionId] = useState(() => uuidv4());
  const [state, update] = useReducer(routineChatReducer, initialRoutineChatState);
  const editing = Boolean(useSelector(isGuidedRoutineSuggestionEditingEnabled));
  const { showReportModal } = useReportIssue(ReportTag.GuidedRoutine);
  const create = useSendGuidedMorningRoutineMessageMutation();
  // Follows the latest proposal in the state. Its `loading` feeds the confirm button, while
  // `saving` disables the button beside it.
  const routine = useMorningRoutineSave(state.schedule);

  const { consumed } = state;
  // Sends the batch along with the position it was requested from, so the reducer can relate it to
  // what it has already taken in. The callback changes whenever `consumed` does.
  const onNewMessages = useCallback(
    (messages: GuidedRoutineMessage[]) =>
      update({ type: 'received', messages, position: consumed }),
    [consumed],
  );
  const stopPolling = useCallback(() => update({ type: 'pollingStopped' }), []);
  // Polling is switched off in the state before the error is dispatched, so the chat stops waiting
  // as well as reporting.
  const onExhausted = useCallback(() => {
    update({ type: 'pollingStopped' });
    dispatch(uiActions.handleError(new GuidedRoutineNoAnswerError()));
  }, [dispatch]);
  const session = useGetGuidedMorningRoutineSessionChats(
    sessionId,
    consumed,
    state.pollingEnabled,
    onNewMessages,
    stopPolling,
    { onExhausted },
  );
  // Taken out of the result so that `post` can depend on this function instead of the whole
  // session object.
  const { refetch } = session;

  // Sends the text and reports the outcome under the message's own id, so that success or failure
  // lands on the right bubble even when others were added meanwhile.
  const post = useCallback(
    (message: ChatKitMessage) =>
      create.mutate(
        { sessionId, message: message.text },
        {
          onSuccess: () => {
            update({ type: 'createSucceeded', id: message._id });
            // Asks for the session right after the server has accepted the message; the promise is
            // deliberately not awaited.
            void refetch();
          },
          onError: () => update({ type: 'createFailed', id: message._id }),
        },
      ),
    [create, sessionId, refetch],
  );

  // Tells an edit from an ordinary message. It is false for the opening message, as no schedule
  // has been received at that point.
  const scheduleHeld = state.schedule !== null;
  const sendMessage = useCallback(
    (message: ChatKitMessage) => {
      // The message enters the state before the request starts, so the later success or failure
      // update finds it there.
      update({ type: 'sent', message });
      post(message);
      if (scheduleHeld) Analytics.maybeLogCustomEvent(AnalyticsEvent.GuidedRoutineEdited);
    },
    [post, scheduleHeld],
  );
  const resend = useCallback(
    (message: RoutineChatMessage) => {
      // Reuses the existing id, so the failed bubble is revived instead of a second one being
      // added. No edit event is logged on this path.
      update({ type: 'resent', id: message._id });
      post(message);
    },
    [post],
  );

  // Guards the automatic opening message. The effect below runs again whenever `sendMessage`
  // changes, and the ref, set before sending, keeps it from posting twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || state.messages.length > 0) return;
    opened.current = true;
    sendMessage(getInitialMessageByType(UserMessageToAIType.MorningRoutineGuide));
  }, [sendMessage, state.messages.length]);

  // Only the text of what the chat kit delivers is kept; a fresh message with the client as its
  // user is sent for each one.
  const onSend = useCallback(
    (messages: ChatKitMessage[]) =>
      messages.forEach((message) => sendMessage(createChatMessage(message.text, ClientUser))),
    [sendMessage],
  );
  const renderMessage = useCallback(
    (props: RenderMessageProps) => (
      <RoutineMessage props={props} editing={editing} onResend={resend} />
    ),
    [editing, resend],
  );

  // A way back to the confirm footer after choosing to edit. It needs a held schedule and a
  // visible input, and it stays away while an answer is awaited.
  const hideInputAgain =
    scheduleHeld && !state.inputHidden && !state.isTyping ? (
      <IconButton
        accessibilityLabel={t('common:iconButtons:back')}
        iconName="arrow-left"
        size={20}
        iconColor={theme.colors.primary.main}
        onPress={() => update({ type: 'inputHidden' })}
        testID="guidedRoutineShowFooter"
      />
    ) : null;

  return (
    <View style={styles.screen} testID="guidedRoutineView">
      <Header
        title={t('chatbot:chatTitle', { name: AIAssistantName })}
        renderRightView={() => (
          <IconButton
            accessibilityLabel={t('common:iconButtons:report')}
            iconName="report-outline"
            size={24}
            iconColor={theme.colors.secondary.main}
            onPress={showReportModal}
            testID="guidedRoutineReport"
          />
        )}
      />
      <Chat
        messages={state.messages}
        user={ClientUser}
        onSend={onSend}
        isTyping={state.isTyping}
        isTypingDisabled={state.isTyping}
        hideInputToolbar={state.inputHidden}
        footerText={t('chatbot:disclaimer', { name: AIAssistantName })}
        renderMessage={renderMessage}
        inputToolbarLeftView={hideInputAgain}
      />
      {state.inputHidden ? (
        <View style={styles.footer} testID="guidedRoutineConfirmFooter">
          <Button
            text={t('morningRoutine:confirmRoutineAction')}
            loading={routine.loading}
            onPress={routine.confirm}
            testID="guidedRoutineConfirm"
          />
          <Button
            type={ButtonType.Ghost}
            text={t(editing ? 'morningRoutine:editRoutineAction' : 'common:cancel')}
            disabled={routine.saving}
            onPress={() => (editing ? update({ type: 'inputShown' }) : navigation.goBack())}
            testID="guidedRoutineEdit"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  failed: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingBottom: 4 },
  cards: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  guidance: { paddingHorizontal: 16, paddingTop: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: theme.footer, gap: 8 },
});

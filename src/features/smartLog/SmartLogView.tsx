/*
 * Runs the chat in which a described meal is found and logged. A sent text goes out under the
 * session id, the mutation's success stores an index and refetches the poll, and what the poll
 * delivers is turned into messages. A delivered meal also fills the meal state, which hides the
 * input and is what gets saved. Message lists are held newest first. Route parameters are the
 * second way in: they bring an edited meal, a draft and the request to reset, so starting over is
 * a navigation to this same screen. Failures of sending and polling share one path to the retry
 * panel.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { goBack, navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getIntroduced, getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { Chat, ChatMessage, type RenderMessageProps } from '@/features/chatbot/kit/Chat';
import {
  AIAssistant,
  ClientUser,
  createChatMessage,
  prependMessages,
  type ChatKitMessage,
  type ChatQuickReply,
} from '@/features/chatbot/kit/messages';
import { foodLoggingMetaOf } from '@/features/foodLogging/helpers';
import { useMealTypeSheetContent } from '@/features/foodLogging/mealType/useMealTypeSheetContent';
import { useConfirmEndSmartLogModal } from '@/features/foodLogging/useConfirmEndSmartLogModal';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { getMealTypeByTime } from '@/features/nutrition/helpers';
import { useMealTimeSheetContent } from '@/features/nutrition/mealTime';
import { nutritionActions } from '@/features/nutrition/slice';
import { getName } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { MealChatMessage } from './MealChatMessage';
import { editedMeal, retryText } from './conversation';
import { buildSmartLogMealRequest } from './mealRequest';
import { useGetSmartLogSessionChats, useSendSmartLogMessageMutation } from './queries';
import { SelectorsMessage } from './SelectorsMessage';
import { SmartLogInsight } from './SmartLogInsight';
import {
  isMealDelivery,
  isSmartLogMealResult,
  SmartLogQuickAction,
  type SmartLogDelivery,
  type SmartLogMealResult,
} from './types';

const { colors } = theme;

export interface SmartLogViewProps {
  /** True once the user sent a first message, false after a fresh start. */
  onMealSearchStatusChange: (started: boolean) => void;
  /** True once the meal it found is saved. */
  onMealLogStatusChange: (logged: boolean) => void;
  /**
   * Null and absent are treated alike: the meal type is then picked from the time of day.
   */
  mealType?: NutritionMealType | null;
  navigateToAfterSaving?: string;
}

/** A message of the smart log: the kit's record with the screen's own content. */
interface SmartLogMessage extends ChatKitMessage {
  /**
   * Marks the message drawn as the meal type and time selectors; its own text is empty.
   */
  isSelectorsMessage?: boolean;
  /**
   * Marks the message drawn as a meal card. An edit finds the card again by this field.
   */
  meal?: SmartLogMealResult;
}

/**
 * The author is the assistant unless `extra` overrides it, since `extra` is spread last.
 */
const message = (text: string, extra: Partial<SmartLogMessage> = {}): SmartLogMessage => ({
  ...createChatMessage(text, AIAssistant),
  ...extra,
});

/**
 * A delivered message that isn't a meal may not be a string either; it then becomes an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Food logging by chat: the user describes a meal, the assistant answers with one to log. */
export function SmartLogView({
  onMealSearchStatusChange,
  onMealLogStatusChange,
  mealType: givenMealType,
  navigateToAfterSaving,
}: SmartLogViewProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const route = useRoute<ScreenRoute<'ChooseMeal'>>();
  const params = route.params;
  // A link may open the screen without a usable meta.
  const meta = useMemo(() => foodLoggingMetaOf(params?.meta), [params?.meta]);
  const userName = useSelector(getName);
  const greeted = useSelector(getIntroduced('smartLogFoodChat'));
  const saving = useSelector(getOnSync('saveLoggedMeal'));
  const { showDiscardConfirmation } = useConfirmEndSmartLogModal();
  const input = useRef<TextInput>(null);

  // Also the key of the chat below, so a new id remounts the chat and its initial text is read
  // afresh.
  const [sessionId, setSessionId] = useState(() => uuidv4());
  const [messages, setMessages] = useState<SmartLogMessage[]>([]);
  const [waiting, setWaiting] = useState(false);
  const [meal, setMeal] = useState<SmartLogMealResult>();
  const [lastIndex, setLastIndex] = useState<number>();
  const [searchStarted, setSearchStarted] = useState(false);
  // Locks the meal card from the moment a save begins. Only a reset clears it, so a failed save
  // leaves the card locked.
  const [loggingStarted, setLoggingStarted] = useState(false);
  const [logged, setLogged] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read once on mount: a later change of the prop doesn't replace what the user chose.
  const [mealType, setMealType] = useState(() => givenMealType ?? getMealTypeByTime());
  // An edited meal keeps its own time. Otherwise the date handed over in the meta is used, and
  // null means neither was given.
  const startTime = useMemo(() => {
    if (meta.isEditing && meta.mealData?.datetime) return new Date(meta.mealData.datetime);
    return meta.date ? new Date(meta.date) : null;
  }, [meta]);
  // Returns the keyboard to the chat when a sheet closes; it does nothing while the ref holds no
  // input.
  const focusInput = useCallback(() => input.current?.focus(), []);
  const mealTime = useMealTimeSheetContent({
    initialDate: startTime,
    standalone: true,
    onClose: focusInput,
  });
  const mealTypeSheet = useMealTypeSheetContent({
    standalone: true,
    selectedMealType: mealType,
    onSelect: setMealType,
    onClose: focusInput,
  });
  const pending = usePendingSave();

  // The opening messages, whenever the conversation is empty.
  const opening = useMemo(() => {
    // The greeting needs the name, so nothing is shown before it is known, not even the selectors.
    if (!userName) return [];
    const selectors = message('', { isSelectorsMessage: true });
    if (greeted) return [selectors, message(t('smartLogFood:introMessage', { userName }))];
    return [
      selectors,
      message(t('smartLogFood:firstTimeDescriptionMessage')),
      message(t('smartLogFood:firstTimeIntroMessage', { name: userName })),
    ];
  }, [userName, greeted, t]);
  // The opening is derived and not stored, so it follows the name and language until the first
  // message is added.
  const shown = messages.length > 0 ? messages : opening;
  // Marked on leaving and not on arrival: `greeted` feeds the opening messages, so setting it
  // earlier could swap the first-time text while it is being read.
  useEffect(
    () => () => {
      dispatch(uiActions.setIntroduced('smartLogFoodChat')(true));
    },
    [dispatch],
  );

  // Reported from state through an effect, so the parent hears of a reset going back to false as
  // well as of the first message.
  useEffect(() => {
    onMealSearchStatusChange(searchStarted);
  }, [searchStarted, onMealSearchStatusChange]);
  useEffect(() => {
    onMealLogStatusChange(logged);
  }, [logged, onMealLogStatusChange]);

  // Used by both the mutation and the poll. Ending the wait here matters because `waiting` keeps
  // typing disabled.
  const onFailure = useCallback(() => {
    setWaiting(false);
    setFailed(true);
  }, []);
  const onNewMessages = useCallback(
    (delivered: SmartLogDelivery[]) => {
      // From index 2, three delivered items give 4; an index not yet set counts as 0.
      setLastIndex((index) => (index ?? 0) + delivered.length - 1);
      const built: SmartLogMessage[] = [];
      for (const item of delivered) {
        if (isMealDelivery(item)) {
          // One delivered meal becomes two messages, the card with its quick replies and an
          // introduction. The reply title is fixed with the meal type held at delivery; the
          // selectors are no longer editable by then, because a search has started.
          built.push(
            message('', {
              meal: item.message,
              quickReplies: {
                type: 'radio',
                values: [
                  {
                    title: t('smartLogFood:discardQuickOption'),
                    value: t('smartLogFood:discardQuickOption'),
                    key: SmartLogQuickAction.StartOver,
                  },
                  {
                    title: t('foodLog:logMealType', {
                      mealType: t(`foodLoggingMealType:${mealType}`),
                    }),
                    value: t('smartLogFood:logMealQuickOption'),
                    key: SmartLogQuickAction.LogMeal,
                  },
                ],
              },
            }),
            message(t('smartLogFood:mealResultIntroMessage')),
          );
          // Besides the card, the meal is kept on its own: logging reads this state and not the
          // message list.
          setMeal(item.message);
        } else {
          built.push(message(textOf(item.message)));
        }
      }
      setWaiting(false);
      // An empty list is first filled with the opening. Without that, the greeting would vanish as
      // soon as a real message was stored, since `shown` then stops falling back to it.
      setMessages((list) => prependMessages(list.length > 0 ? list : opening, built));
    },
    [mealType, opening, t],
  );
  const poll = useGetSmartLogSessionChats(sessionId, lastIndex, onNewMessages, onFailure);
  const send = useSendSmartLogMessageMutation((conversation) => {
    // The index of the last entry in the returned conversation: four entries give 3.
    setLastIndex(conversation.length - 1);
    void poll.refetch();
  }, onFailure);

  // The session can be passed in because a caller that has just set a new id still sees the old
  // one in this closure.
  const sendText = useCallback(
    (text: string, session = sessionId) => send.mutate({ message: text, sessionId: session }),
    [send, sessionId],
  );
  const sendMessage = useCallback(
    (sent: ChatKitMessage[]) => {
      // Only the first message of the batch is sent; an empty batch changes nothing.
      const [first] = sent;
      if (!first) return;
      // Logged once per conversation. A reset clears the flag, so the next conversation counts
      // again under its new id.
      if (!searchStarted) {
        Analytics.maybeLogCustomEvent(AnalyticsEvent.SmartLogSearchStart, { id: sessionId });
        setSearchStarted(true);
      }
      setWaiting(true);
      setMessages((list) => prependMessages(list.length > 0 ? list : opening, [first]));
      sendText(first.text);
    },
    [opening, searchStarted, sendText, sessionId],
  );

  const handleLogSuccess = useCallback(() => {
    // The note is added as a system message, which the chat draws as an insight. An edited meal
    // has an empty note and so gets none.
    if (meal?.note) {
      setMessages((list) => prependMessages(list, [message(meal.note, { system: true })]));
    }
    setLogged(true);
  }, [meal]);

  const handleMealLog = useCallback(() => {
    const time = mealTime.selectedDate;
    // Without a meal or a chosen time nothing is saved and the card stays editable.
    if (!meal || !time) return;
    setLoggingStarted(true);
    const request = buildSmartLogMealRequest(meal, mealType, time);
    dispatch(
      nutritionActions.saveLoggedMeal({
        request,
        // Logging the meal again after a failure is the same meal, stored once.
        saveKey: pending.attempt(request).key,
        onSuccess: () => {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.SmartLogMealLogged, { id: meal.sessionId });
          handleLogSuccess();
        },
      }),
    );
  }, [dispatch, handleLogSuccess, meal, mealTime.selectedDate, mealType, pending]);

  const sendQuickReplyMessage = useCallback(
    (replies: ChatQuickReply[]) => {
      // Replies are told apart by key, not by their translated text. A reply with any other key is
      // sent on as if the user had typed it.
      const [reply] = replies;
      if (!reply) return;
      if (reply.key === SmartLogQuickAction.LogMeal) {
        handleMealLog();
      } else if (reply.key === SmartLogQuickAction.StartOver) {
        // The list is newest first, so this finds the user's latest message. It travels as the
        // draft and prefills the input of the fresh chat.
        const draft = messages.find((item) => item.user._id === ClientUser._id)?.text ?? '';
        showDiscardConfirmation(meta, () =>
          navigate(RouteName.ChooseMeal, {
            ...params,
            meta,
            resetSmartLog: true,
            messageDraft: draft,
          }),
        );
      } else {
        sendMessage([createChatMessage(reply.value, ClientUser)]);
      }
    },
    [handleMealLog, messages, meta, params, sendMessage, showDiscardConfirmation],
  );

  // A fresh conversation asked for by the route: the meal type and time stay as chosen.
  const resetAsked = params?.resetSmartLog === true;
  useEffect(() => {
    // The effect also depends on `params` and `meta`, so it runs again whenever they change; this
    // guard keeps such runs from clearing the conversation.
    if (!resetAsked) return;
    setSessionId(uuidv4());
    setMeal(undefined);
    setLastIndex(undefined);
    setWaiting(false);
    setSearchStarted(false);
    setLoggingStarted(false);
    setLogged(false);
    setFailed(false);
    setMessages([]);
    // Lowers the flag in the route. Left at true, the next change of params would wipe the new
    // conversation, and a later request to reset would not show as a change.
    navigate(RouteName.ChooseMeal, { ...params, meta, resetSmartLog: false });
  }, [resetAsked, params, meta]);

  // The meal as edited in the ingredient sheet replaces the one on the card.
  const edited = isSmartLogMealResult(params?.smartLogMeal) ? params.smartLogMeal : undefined;
  // Both copies must change together: the state is what gets logged, the message is what the card
  // shows. The effect runs per new object from the route, not per render.
  useEffect(() => {
    if (!edited) return;
    const changed = editedMeal(edited);
    setMeal(changed);
    setMessages((list) => list.map((item) => (item.meal ? { ...item, meal: changed } : item)));
  }, [edited]);

  const handleRetry = () => {
    const text = retryText(messages);
    // Blank newest text leaves the retry panel in place and starts no session.
    if (text === null) return;
    const session = uuidv4();
    setFailed(false);
    setWaiting(true);
    setSessionId(session);
    // The new id is passed explicitly, as `sessionId` keeps its old value until the next render.
    sendText(text, session);
  };
  const handleDone = () => {
    // Without a given target, Done returns to the previous screen.
    if (navigateToAfterSaving) navigateToScreen(navigateToAfterSaving);
    else goBack();
  };
  const handleLogMore = () => {
    // An edit concerns one existing meal, so no further log is started from it. Otherwise the
    // meta's date becomes the present moment and the reset flag clears the conversation.
    if (meta.isEditing) return;
    navigate(RouteName.ChooseMeal, {
      ...params,
      meta: { ...meta, date: new Date().toISOString() },
      resetSmartLog: true,
    });
  };

  const renderMessage = (props: RenderMessageProps<SmartLogMessage>) => {
    const current = props.currentMessage;
    // Checked before the meal and the plain text, because this message carries no text to draw.
    if (current.isSelectorsMessage) {
      return (
        <SelectorsMessage
          mealType={mealType}
          logTime={mealTime.selectedDate}
          isEditable={!searchStarted}
          onMealTypeSelectorPress={() => mealTypeSheet.setActive(true)}
          onTimeSelectorPress={() => mealTime.setActive(true)}
        />
      );
    }
    if (current.meal) {
      return (
        <MealChatMessage
          {...props}
          title={t(`foodLoggingMealType:${mealType}`)}
          meal={current.meal}
          meta={meta}
          isEditable={!loggingStarted}
        />
      );
    }
    return <ChatMessage {...props} />;
  };

  // Typing is blocked both while an answer is awaited and while the meal is being saved.
  const busy = waiting || saving;
  return (
    <View style={styles.screen} testID="smartLogView">
      <Chat<SmartLogMessage>
        key={sessionId}
        messages={shown}
        user={ClientUser}
        isTyping={busy}
        isTypingDisabled={busy}
        dynamicTypingPlaceholders={textList(
          t('smartLogFood:dynamicTypingPlaceholders', { returnObjects: true }),
        )}
        placeholder={t('smartLogFood:inputPlaceholder')}
        footerText={t('smartLogFood:disclaimer')}
        onQuickReply={sendQuickReplyMessage}
        onSend={sendMessage}
        renderMessage={renderMessage}
        hideInputToolbar={Boolean(meal) || failed}
        renderSystemMessage={({ currentMessage }) => <SmartLogInsight text={currentMessage.text} />}
        allowClearInput
        isTextInputAutoFocused
        initialText={params?.messageDraft ?? ''}
        textInputRef={input}
      />
      {failed ? (
        <View style={styles.retry} testID="smartLogRetry">
          <Text style={styles.centred}>{t('smartLogFood:retryInfoText')}</Text>
          <Button
            text={t('smartLogFood:retryAction')}
            leftIcon={<Icon name="refresh" size={20} color={colors.white} />}
            onPress={handleRetry}
            testID="smartLogRetryButton"
          />
          <Text size="xs" style={styles.centred} color={colors.secondary[400]}>
            {t('smartLogFood:disclaimer')}
          </Text>
        </View>
      ) : null}
      {logged ? (
        <View style={styles.footer} testID="smartLogDoneFooter">
          <Button text={t('common:done')} onPress={handleDone} testID="smartLogDone" />
          <Button
            text={t('smartLogFood:logMore')}
            type={ButtonType.Ghost}
            onPress={handleLogMore}
            testID="smartLogLogMore"
          />
        </View>
      ) : null}
      {mealTime.active ? mealTime.content : null}
      {mealTypeSheet.active ? mealTypeSheet.content : null}
    </View>
  );
}

/**
 * A translation asked for as objects may still come back as a plain string, which gives an empty
 * list; entries that aren't strings are dropped. Defined below the component safely, since it is
 * only called during rendering.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  retry: {
    margin: 16,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  centred: { textAlign: 'center' },
  footer: { padding: 16, gap: 8 },
});

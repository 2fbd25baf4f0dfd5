/*
 * Replays lists of actions through `routineChatReducer` and checks the state that comes out, then
 * checks what `scheduleCards` and `routineProposal` make of a schedule. In a `received` action
 * `position` is the index in the server's list where the polled messages begin, so the tests must
 * keep it in step with what earlier polls delivered. Several tests feed the state of a first run
 * into a second one, to look at the chat between two polls.
 */
import { AssistantUser, ClientUser, createChatMessage } from '@/features/chatbot/kit/messages';

import type { GuidedRoutineMessage, GuidedRoutineScheduleItem } from '../types';
import {
  initialRoutineChatState,
  routineChatReducer,
  scheduleCards,
  type RoutineChatAction,
  type RoutineChatState,
} from './chat';
import { routineProposal } from './useMorningRoutineSave';

const question = (message: string): GuidedRoutineMessage => ({ type: 'question', message });
const answer = (message: string, schedule?: GuidedRoutineScheduleItem[]): GuidedRoutineMessage => ({
  type: 'answer',
  message,
  ...(schedule ? { schedule } : {}),
});
/**
 * Times are seconds after midnight, so 25200 is 7 × 3600, or 7:00. `reminder` starts as false,
 * which lets the last test see `routineProposal` turn it on.
 */
const item = (
  type: GuidedRoutineScheduleItem['type'],
  ...times: number[]
): GuidedRoutineScheduleItem => ({
  type,
  title: `My ${type}`,
  times: times.map((time) => ({ time, reminder: false, frequency: [1, 2, 3, 4, 5, 6, 7] })),
});

/**
 * Folds the actions from left to right; passing `state` carries on an earlier conversation instead
 * of starting from an empty one.
 */
const run = (actions: RoutineChatAction[], state = initialRoutineChatState) =>
  actions.reduce(routineChatReducer, state);
const texts = (state: RoutineChatState) => state.messages.map((message) => message.text);

const opening = createChatMessage('Help me build my morning routine.', ClientUser);
const sent = (text: string) => createChatMessage(text, ClientUser);

describe('telling new messages apart', () => {
  it("skips the user's own messages once the server lists them and shows the answers", () => {
    // `createSucceeded` raises `awaitingEcho` to 1 and the listed question uses it up again.
    // Nothing fresh is left, so `isTyping` stays true while `consumed` moves to 0 + 1.
    const state = run([
      { type: 'sent', message: opening },
      { type: 'createSucceeded', id: opening._id },
      // The first poll may see only the question.
      { type: 'received', messages: [question(opening.text)], position: 0 },
    ]);
    expect(state).toMatchObject({ consumed: 1, awaitingEcho: 0, isTyping: true });
    const answered = run(
      [{ type: 'received', messages: [answer('When do you wake up?')], position: 1 }],
      state,
    );
    expect(texts(answered)).toEqual(['When do you wake up?', opening.text]);
    expect(answered.messages[0].user).toEqual(AssistantUser);
    expect(answered).toMatchObject({ isTyping: false, consumed: 2, pollingEnabled: true });
  });

  it('does not count a message whose send failed, so later answers are not skipped', () => {
    const lost = sent('At 7');
    const again = sent('At 7, really');
    // The failed send leaves `consumed` at 2 and `awaitingEcho` at 0, because only
    // `createSucceeded` announces a message that the server's list will repeat.
    const state = run([
      { type: 'sent', message: opening },
      { type: 'createSucceeded', id: opening._id },
      { type: 'received', messages: [question(opening.text), answer('When?')], position: 0 },
      { type: 'sent', message: lost },
      { type: 'createFailed', id: lost._id },
    ]);
    expect(state.messages[0]).toMatchObject({ text: 'At 7', failed: true });
    expect(state).toMatchObject({ pollingEnabled: false, isTyping: false });
    // The poll starts at 2, not 3, as the lost message never took a place in the server's list.
    // The question matches the one expected echo and only "Noted." is added.
    const next = run(
      [
        { type: 'sent', message: again },
        { type: 'createSucceeded', id: again._id },
        { type: 'received', messages: [question(again.text), answer('Noted.')], position: 2 },
      ],
      state,
    );
    // The lost message stays where it was sent, below the newer one, so the user can still see it.
    expect(texts(next)).toEqual(['Noted.', again.text, lost.text, 'When?', opening.text]);
  });

  it('shows a resent message once it reached the server', () => {
    const lost = sent('At 7');
    // `resent` clears the failed mark without adding a second bubble, and `createSucceeded` then
    // makes the listed "At 7" count as an echo.
    const state = run([
      { type: 'sent', message: lost },
      { type: 'createFailed', id: lost._id },
      { type: 'resent', id: lost._id },
      { type: 'createSucceeded', id: lost._id },
      { type: 'received', messages: [question('At 7'), answer('Good.')], position: 0 },
    ]);
    // The answer has no `failed` field while the resent message has it set to false, so the
    // default makes the two comparable.
    expect(state.messages.map(({ text, failed }) => [text, failed ?? false])).toEqual([
      ['Good.', false],
      ['At 7', false],
    ]);
  });

  it('takes a list already taken in, or a stale overlapping one, only once', () => {
    const first = run([
      { type: 'sent', message: opening },
      { type: 'createSucceeded', id: opening._id },
      { type: 'received', messages: [question(opening.text), answer('When?')], position: 0 },
    ]);
    // Both lists end at 2, as 0 + 2 and 1 + 1, which is no further than `consumed`, so the reducer
    // returns before it looks at the messages.
    const repeated = run(
      [
        { type: 'received', messages: [question(opening.text), answer('When?')], position: 0 },
        { type: 'received', messages: [answer('When?')], position: 1 },
      ],
      first,
    );
    // `toBe` asks for the very same object; an equal copy of the state would not pass.
    expect(repeated).toBe(first);
  });

  it('lists several new messages oldest first, newest on top, and shows a question it did not send', () => {
    // Nothing was sent first, so `awaitingEcho` is 0 and the question counts as fresh. It appears
    // under `ClientUser`, like a message typed here.
    const state = run([
      {
        type: 'received',
        messages: [question('From elsewhere'), answer('One'), answer('Two')],
        position: 0,
      },
    ]);
    expect(state.messages.map((message) => [message.text, message.user._id])).toEqual([
      ['Two', AssistantUser._id],
      ['One', AssistantUser._id],
      ['From elsewhere', ClientUser._id],
    ]);
  });
});

describe('the proposed schedule', () => {
  // The items are out of order on purpose: water at 7:15, glucose at 7:00 and 8:20, custom at
  // 7:30. Glucose has two times to show that a card uses just the first while saving keeps both.
  const schedule = [item('water', 26100), item('glucose', 25200, 30000), item('custom', 27000)];

  it('hides the input and ends the polling once a schedule arrives, and a plain answer brings the input back', () => {
    const proposed = run([
      { type: 'sent', message: opening },
      { type: 'createSucceeded', id: opening._id },
      {
        type: 'received',
        messages: [question(opening.text), answer('Here it is', schedule)],
        position: 0,
      },
    ]);
    expect(proposed).toMatchObject({ inputHidden: true, pollingEnabled: false, schedule });
    expect(proposed.messages[0].schedule).toEqual(schedule);
    const edit = sent('Later please');
    // `inputShown` only uncovers the input and the old schedule stays in the state. It is the
    // answer without a schedule that sets `schedule` to null, and `sent` that turns the polling on
    // again.
    const revised = run(
      [
        { type: 'inputShown' },
        { type: 'sent', message: edit },
        { type: 'createSucceeded', id: edit._id },
        { type: 'received', messages: [question(edit.text), answer('What time?')], position: 2 },
      ],
      proposed,
    );
    expect(revised).toMatchObject({ inputHidden: false, schedule: null, pollingEnabled: true });
  });

  it('draws one card per item, earliest first, at its first time of today', () => {
    // Months count from 0, so 5 is June. The hour, 15, must not matter, since the cards count
    // their seconds from the start of that day.
    const cards = scheduleCards(schedule, new Date(2026, 5, 17, 15));
    expect(cards.map(({ type, time, title }) => [type, time, title])).toEqual([
      ['glucose', '7:00 AM', 'My glucose'],
      ['water', '7:15 AM', 'My water'],
      ['custom', '7:30 AM', 'My custom'],
    ]);
  });

  it('leaves out items without times, on screen and in what is saved, and reminds at every time', () => {
    // Without the filter this item would get a card at midnight, because a missing first time
    // falls back to 0.
    const withEmpty = [
      ...schedule,
      { type: 'activity', title: 'Walk', times: [] } as GuidedRoutineScheduleItem,
    ];
    expect(scheduleCards(withEmpty).map((card) => card.type)).not.toContain('activity');
    const proposal = routineProposal(withEmpty);
    // The proposal keeps the order of the schedule; only the cards are sorted by time.
    expect(proposal.map((setting) => setting.type)).toEqual(['water', 'glucose', 'custom']);
    // Four values for three items: one time for water, two for glucose and one for custom.
    expect(proposal.flatMap((setting) => setting.times.map((time) => time.reminder))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

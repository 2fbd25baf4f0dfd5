/*
 * Checks the kit through the rendered chat, and its text parser and keyboard offset also by direct
 * calls. The groups follow a message from parsing, through its row and neighbours, to the composer
 * that sends a new one, and end with the room made for the Android keyboard. Conversations are
 * built with the same factory the chat uses for sending, and elements are found by test id or by
 * visible text. Where a case is about a change over time, the same tree is rendered again so that
 * state carries over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { androidKeyboardOffset, Chat } from './Chat';
import {
  AIAssistant,
  AssistantUser,
  ClientUser,
  createChatMessage,
  parseMessageText,
  type ChatKitMessage,
} from './messages';

describe('message text', () => {
  // Each expected span is its text, whether it is bold and, for a link only, its address. Joined
  // together, the texts give the input back without the asterisks of its bold spans.
  it.each<[string, string, [string, boolean, string?][]]>([
    [
      'two bold spans',
      'a **x** b **y**',
      [
        ['a ', false],
        ['x', true],
        [' b ', false],
        ['y', true],
      ],
    ],
    ['an asterisk inside the span', '**a*b**', [['**a*b**', false]]],
    ['a single pair of asterisks', '*a*', [['*a*', false]]],
    ['only a span', '**All**', [['All', true]]],
    [
      'a link ending a sentence',
      'See https://example.org/tips.',
      [
        ['See ', false],
        ['https://example.org/tips', false, 'https://example.org/tips'],
        ['.', false],
      ],
    ],
    [
      'a link inside a bold span',
      '**Read https://a.example/x now**',
      [
        ['Read ', true],
        ['https://a.example/x', true, 'https://a.example/x'],
        [' now', true],
      ],
    ],
    [
      'an address of another scheme',
      'Write to mailto:help@a.example',
      [['Write to mailto:help@a.example', false]],
    ],
  ])('%s', (_case, text, expected) => {
    // The address is left out when undefined because `toEqual` compares array lengths: a third,
    // undefined entry would not equal a pair.
    expect(
      parseMessageText(text).map((span) =>
        span.url === undefined ? [span.text, span.bold] : [span.text, span.bold, span.url],
      ),
    ).toEqual(expected);
  });

  it('draws bold spans without asterisks and hands a pressed link its address', () => {
    const onLinkPress = jest.fn();
    render(
      <Chat
        messages={[
          createChatMessage('Eat **more** fibre: https://example.org/fibre', AssistantUser),
        ]}
        user={ClientUser}
        onLinkPress={onLinkPress}
      />,
    );
    // The span holds the bare word, so the asterisks were removed by the parser; the next check
    // looks for a leftover pair anywhere on the screen.
    expect(screen.getByTestId('chatMessageBold').props.children).toBe('more');
    expect(screen.queryByText(/\*\*/)).toBeNull();
    fireEvent.press(screen.getByTestId('chatMessageLink'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/fibre');
  });
});

describe('rows', () => {
  // Newest first, as every conversation is kept.
  const conversation = [
    createChatMessage('Third', ClientUser),
    createChatMessage('Second answer', AssistantUser),
    createChatMessage('First answer', AssistantUser),
    createChatMessage('Hello', ClientUser),
  ];
  // Finds a row by the text within it, so the texts of one conversation have to differ. Throwing
  // names the text that is absent, where a null row would only fail on reading its props.
  const rowOf = (text: string) => {
    const rows = screen.getAllByTestId('chatMessageRow');
    const row = rows.find((candidate) => within(candidate).queryByText(text) !== null);
    if (!row) throw new Error(`No row shows ${text}`);
    return row;
  };
  // A row without the gap style has no top margin at all, which is read here as 0.
  const gapAbove = (text: string) => StyleSheet.flatten(rowOf(text).props.style).marginTop ?? 0;

  it('names the assistant only above the older of two messages in a row, and again after the user', () => {
    // From newest to oldest: Again, Third, Second answer, First answer, Hello. Again comes after
    // the user's Third and First answer after the user's Hello, so both are named; Second answer
    // follows First answer by the same sender and isn't.
    const later = [createChatMessage('Again', AssistantUser), ...conversation];
    render(<Chat messages={later} user={ClientUser} />);
    // Rows come in the order of the data, newest first, and each named row is traced back to its
    // message by text.
    const named = screen
      .getAllByTestId('chatMessageRow')
      .filter((row) => within(row).queryByTestId('chatBubbleSender') !== null)
      .map((row) => later.find((message) => within(row).queryByText(message.text))?.text);
    expect(named).toEqual(['Again', 'First answer']);
  });

  it('leaves 8 points above the oldest row and above a row after an empty message', () => {
    // The empty text stands right before "After the card" in time, so that row gets the gap.
    // "Hello" gets it for having no older message, and "First answer", which follows "Hello", gets
    // none.
    const withEmpty = [
      createChatMessage('After the card', AIAssistant),
      createChatMessage('', AIAssistant),
      ...conversation,
    ];
    render(<Chat messages={withEmpty} user={ClientUser} />);
    expect(gapAbove('Hello')).toBe(8);
    expect(gapAbove('First answer')).toBe(0);
    expect(gapAbove('After the card')).toBe(8);
  });

  it('offers quick replies only under the newest message', () => {
    const onQuickReply = jest.fn();
    // Title and value differ on purpose: the pill shows the title, while the handler must receive
    // the whole reply.
    const offer = (text: string): ChatKitMessage => ({
      ...createChatMessage(text, AssistantUser),
      quickReplies: { type: 'radio', values: [{ title: 'Tell me more', value: 'More please' }] },
    });
    const { rerender } = render(
      <Chat messages={[offer('Older')]} user={ClientUser} onQuickReply={onQuickReply} />,
    );
    fireEvent.press(screen.getByText('Tell me more'));
    expect(onQuickReply).toHaveBeenCalledWith([{ title: 'Tell me more', value: 'More please' }]);
    // "Older" still carries its replies, but now has a newer neighbour, and that alone takes the
    // pills away.
    rerender(
      <Chat
        messages={[createChatMessage('Newer', ClientUser), offer('Older')]}
        user={ClientUser}
        onQuickReply={onQuickReply}
      />,
    );
    expect(screen.queryByText('Tell me more')).toBeNull();
  });

  it('draws system messages with the screen renderer only', () => {
    // The flag, not the sender, makes this a system message; without a renderer it is left out
    // rather than drawn as a bubble.
    const system: ChatKitMessage = { ...createChatMessage('Insight', AIAssistant), system: true };
    const { rerender } = render(<Chat messages={[system]} user={ClientUser} />);
    expect(screen.queryByText('Insight')).toBeNull();
    rerender(
      <Chat
        messages={[system]}
        user={ClientUser}
        renderSystemMessage={({ currentMessage }) => (
          <Text>{`System: ${currentMessage.text}`}</Text>
        )}
      />,
    );
    expect(screen.getByText('System: Insight')).toBeTruthy();
  });
});

describe('composer', () => {
  const conversation = [createChatMessage('Hello', ClientUser)];
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chatComposer'), text);
  // The input is controlled, so its `value` prop is the chat's own text state.
  const value = () => screen.getByTestId('chatComposer').props.value;

  it('sends trimmed text only, and keeps a composer of spaces as it is', () => {
    const onSend = jest.fn();
    render(<Chat messages={conversation} user={ClientUser} onSend={onSend} />);
    // Three spaces trim to an empty string, so sending stops before the composer is reset.
    type('   ');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(onSend).not.toHaveBeenCalled();
    expect(value()).toBe('   ');
    type('  Hi there ');
    fireEvent.press(screen.getByTestId('chatSend'));
    // The id is new for each message, so only its type can be checked.
    expect(onSend).toHaveBeenCalledWith([
      expect.objectContaining({ text: 'Hi there', user: ClientUser, _id: expect.any(String) }),
    ]);
    expect(value()).toBe('');
  });

  // Fires a key press with just the parts the composer reads, and returns the mock that shows
  // whether the key's own effect, the line break, was held back.
  const press = (key: string, keys: { shiftKey?: boolean; isComposing?: boolean } = {}) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('chatComposer'), 'keyPress', {
      nativeEvent: { key, ...keys },
      preventDefault,
    });
    return preventDefault;
  };

  // The last column says whether the press sends; sending, holding back the line break and
  // emptying the composer must then all happen, or none of them.
  it.each<[string, 'web' | 'ios', string, { shiftKey?: boolean; isComposing?: boolean }, boolean]>([
    ['Enter in a browser sends', 'web', 'Enter', {}, true],
    ['Shift+Enter in a browser makes a new line', 'web', 'Enter', { shiftKey: true }, false],
    ['Enter ending a composed word does not send', 'web', 'Enter', { isComposing: true }, false],
    ['another key does not send', 'web', 'a', {}, false],
    ['Enter on a phone makes a new line', 'ios', 'Enter', {}, false],
  ])('%s', (_case, os, key, keys, sends) => {
    // Set before rendering, because the composer decides during render whether it listens to key
    // presses.
    jest.replaceProperty(Platform, 'OS', os);
    const onSend = jest.fn();
    render(<Chat messages={conversation} user={ClientUser} onSend={onSend} />);
    type('Hi there');
    // In the "ios" case the composer has no key handler, so neither mock is called and the text
    // stays.
    const preventDefault = press(key, keys);
    expect(onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
    // The Enter that sends leaves no line break behind.
    expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(value()).toBe(sends ? '' : 'Hi there');
  });

  it('with its own clear button: sends from a separate button that waits for text', () => {
    const onSend = jest.fn();
    render(
      <Chat
        messages={conversation}
        user={ClientUser}
        onSend={onSend}
        allowClearInput
        initialText="Oats"
      />,
    );
    // The control inside the box and the separate button exclude each other, so only one way to
    // send is on screen.
    expect(screen.queryByTestId('chatSend')).toBeNull();
    expect(value()).toBe('Oats');
    fireEvent.press(screen.getByTestId('inputClearButton'));
    expect(value()).toBe('');
    // Clearing leaves no text, which disables the button and removes the clear button at once.
    expect(screen.getByTestId('sendButton')).toBeDisabled();
    expect(screen.queryByTestId('inputClearButton')).toBeNull();
    type('2 eggs');
    fireEvent.press(screen.getByTestId('sendButton'));
    expect(onSend).toHaveBeenCalledWith([expect.objectContaining({ text: '2 eggs' })]);
  });

  it('waits: no sending, the send button disabled either way', () => {
    const onSend = jest.fn();
    const { rerender } = render(
      <Chat messages={conversation} user={ClientUser} onSend={onSend} isTypingDisabled />,
    );
    // Waiting alone disables this control, whatever the composer holds.
    expect(screen.getByTestId('chatSend')).toBeDisabled();
    rerender(
      <Chat
        messages={conversation}
        user={ClientUser}
        onSend={onSend}
        isTypingDisabled
        allowClearInput
        initialText="x"
      />,
    );
    expect(screen.getByTestId('sendButton')).toBeDisabled();
  });

  it('turns its waiting placeholders every three seconds, keeps the last and starts again', async () => {
    // Comes before rendering so that the interval is started on the fake clock.
    useFakeTimers();
    // Every call makes a new array with the same entries; the turn depends on the entries, not on
    // the array.
    const view = (waiting: boolean) => (
      <Chat
        messages={conversation}
        user={ClientUser}
        isTypingDisabled={waiting}
        dynamicTypingPlaceholders={['One', 'Two', 'Three']}
      />
    );
    const { rerender } = render(view(true));
    const placeholder = () => screen.getByTestId('chatComposer').props.placeholder;
    const seen: string[] = [placeholder()];
    // The clock reads 3000, 6000 and 36000 ms after these steps: "Two", "Three", and still "Three"
    // long after the timer has stopped.
    for (const step of [3000, 3000, 30000]) {
      await advanceTimers(step);
      seen.push(placeholder());
    }
    expect(seen).toEqual(['One', 'Two', 'Three', 'Three']);
    // The end of waiting brings back the ordinary placeholder and resets the turn, which is why
    // the next wait opens with "One" at once.
    rerender(view(false));
    expect(placeholder()).toBe('Type your message');
    rerender(view(true));
    expect(placeholder()).toBe('One');
    // One millisecond short of a turn, which shows that the new wait has a full interval of its
    // own.
    await advanceTimers(2999);
    expect(placeholder()).toBe('One');
  });

  it('reads "Typing..." while waiting without placeholders, and draws no toolbar when hidden', () => {
    const { rerender } = render(
      <Chat messages={conversation} user={ClientUser} isTypingDisabled />,
    );
    expect(screen.getByTestId('chatComposer').props.placeholder).toBe('Typing...');
    // The footer is passed as well to show that it disappears together with the toolbar it belongs
    // to.
    rerender(<Chat messages={conversation} user={ClientUser} hideInputToolbar footerText="Note" />);
    expect(screen.queryByTestId('chatComposer')).toBeNull();
    expect(screen.queryByTestId('chatSend')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('chatNoToolbar').props.style).height).toBe(16);
  });
});

describe('keyboard room on Android', () => {
  // 844 - 700 + 24 is 168; 844 - 700.2 is 143.8, rounded up to 144; a chat as high as the window,
  // with no status bar, needs no offset.
  it.each([
    [844, 700, 24, 168],
    [844, 700.2, 0, 144],
    [800, 800, 0, 0],
  ])('window %p, chat %p, status bar %p: offset %p', (windowHeight, chat, bar, offset) => {
    expect(androidKeyboardOffset(windowHeight, chat, bar)).toBe(offset);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a spacer is placed once the chat has a height: %p', (platform, placed) => {
    // Set before rendering, since the chat reads the platform while it renders.
    memoryPlatform().deviceInfo.state.platform = platform;
    render(<Chat messages={[]} user={ClientUser} />);
    // No layout event has arrived yet, so the height is still 0 and neither platform has a spacer.
    expect(screen.queryByTestId('chatKeyboardSpacer')).toBeNull();
    // The test renderer measures nothing, so the layout event is fired by hand; with a height of
    // 600 only the platform decides.
    fireEvent(screen.getByTestId('chat'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    expect(screen.queryByTestId('chatKeyboardSpacer') !== null).toBe(placed);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { Chat } from './Chat';
import { AssistantUser, ClientUser, createChatMessage, parseBoldSpans } from './messages';

describe('bold spans', () => {
  it.each([
    [
      'two spans',
      'Eat **more** fibre and **less** sugar',
      [
        ['Eat ', false],
        ['more', true],
        [' fibre and ', false],
        ['less', true],
        [' sugar', false],
      ],
    ],
    ['a single pair of asterisks', 'A *single* pair', [['A *single* pair', false]]],
    ['an asterisk inside the span', 'Not **bo*ld** here', [['Not **bo*ld** here', false]]],
    ['only a span', '**All**', [['All', true]]],
  ])('%s', (_case, text, expected) => {
    expect(parseBoldSpans(text).map((span) => [span.text, span.bold])).toEqual(expected);
  });
});

describe('Chat', () => {
  const conversation = [
    createChatMessage('Second answer', AssistantUser),
    createChatMessage('First answer', AssistantUser),
    createChatMessage('Hello', ClientUser),
  ];

  it('sends trimmed text only, and keeps a composer of spaces as it is', () => {
    const onSend = jest.fn();
    render(<Chat messages={conversation} user={ClientUser} onSend={onSend} />);
    const composer = screen.getByTestId('chatComposer');
    fireEvent.changeText(composer, '   ');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('chatComposer').props.value).toBe('   ');
    fireEvent.changeText(composer, '  Hi there ');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(onSend).toHaveBeenCalledWith([
      expect.objectContaining({ text: 'Hi there', user: ClientUser, _id: expect.any(String) }),
    ]);
    expect(screen.getByTestId('chatComposer').props.value).toBe('');
  });

  it('names the assistant once above a run of its messages', () => {
    render(<Chat messages={conversation} user={ClientUser} />);
    expect(screen.getAllByText(AssistantUser.name)).toHaveLength(1);
  });

  it('turns its waiting placeholders every three seconds and keeps the last', async () => {
    useFakeTimers();
    const view = (waiting: boolean) => (
      <Chat
        messages={conversation}
        user={ClientUser}
        isTypingDisabled={waiting}
        dynamicTypingPlaceholders={['Reading', 'Thinking', 'Writing']}
      />
    );
    const { rerender } = render(view(true));
    const placeholder = () => screen.getByTestId('chatComposer').props.placeholder;
    expect(placeholder()).toBe('Reading');
    await advanceTimers(3000);
    expect(placeholder()).toBe('Thinking');
    await advanceTimers(3000);
    expect(placeholder()).toBe('Writing');
    await advanceTimers(30000);
    expect(placeholder()).toBe('Writing');
    rerender(view(false));
    expect(placeholder()).toBe('Type your message');
    rerender(view(true));
    expect(placeholder()).toBe('Reading');
  });

  it('reads "Typing..." while waiting without placeholders, and draws no toolbar when hidden', () => {
    const { rerender } = render(
      <Chat messages={conversation} user={ClientUser} isTypingDisabled />,
    );
    expect(screen.getByTestId('chatComposer').props.placeholder).toBe('Typing...');
    rerender(<Chat messages={conversation} user={ClientUser} hideInputToolbar footerText="Note" />);
    expect(screen.queryByTestId('chatComposer')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
  });
});

import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatBubble } from './ChatBubble';
import { ChatQuickReplies } from './ChatQuickReplies';
import type { ChatKitMessage, ChatQuickReply, ChatUser } from './messages';
import type { ChatPosition } from './MessageText';

/** What the list hands each row, and with it a screen's own row renderer. */
export interface RenderMessageProps<M extends ChatKitMessage = ChatKitMessage> {
  currentMessage: M;
  /** The older neighbour. */
  previousMessage?: M;
  /** The newer neighbour; none for the newest message. */
  nextMessage?: M;
  /** The conversation's own user. */
  user: ChatUser;
  position: ChatPosition;
  onLinkPress?: (url: string) => void;
  onQuickReply?: (replies: ChatQuickReply[]) => void;
  renderSystemMessage?: (props: RenderMessageProps<M>) => ReactNode;
}

/** The side a message is drawn on: the conversation's own user's on the right. */
export const positionOf = (message: ChatKitMessage, user: ChatUser): ChatPosition =>
  message.user._id === user._id ? 'right' : 'left';

/** A row has room above it after a missing or empty older message. */
export const hasGapAbove = (previous: ChatKitMessage | undefined): boolean =>
  !previous || previous.text === '';

function ChatMessageView<M extends ChatKitMessage>(props: RenderMessageProps<M>) {
  const { currentMessage, previousMessage, nextMessage, user, position, onLinkPress } = props;
  if (currentMessage.system) {
    return <>{props.renderSystemMessage ? props.renderSystemMessage(props) : null}</>;
  }
  const left = position === 'left';
  return (
    <View
      style={[
        styles.row,
        left ? styles.rowLeft : styles.rowRight,
        hasGapAbove(previousMessage) ? styles.rowGap : null,
      ]}
      testID="chatMessageRow"
    >
      <ChatBubble
        currentMessage={currentMessage}
        previousMessage={previousMessage}
        nextMessage={nextMessage}
        position={position}
        user={user}
        onLinkPress={onLinkPress}
      />
      {nextMessage === undefined ? (
        <ChatQuickReplies
          quickReplies={currentMessage.quickReplies}
          onQuickReply={props.onQuickReply}
          containerStyle={left ? styles.repliesLeft : styles.repliesRight}
        />
      ) : null}
    </View>
  );
}

/** One row: the bubble, and under the newest message its quick replies. */
export const ChatMessage = memo(ChatMessageView) as typeof ChatMessageView;

const styles = StyleSheet.create({
  row: {},
  rowLeft: { alignItems: 'flex-start', paddingLeft: 16, paddingRight: 8 },
  rowRight: { alignItems: 'flex-end', paddingRight: 16, paddingLeft: 8 },
  rowGap: { marginTop: 8 },
  repliesLeft: { justifyContent: 'flex-start' },
  repliesRight: { justifyContent: 'flex-end' },
});

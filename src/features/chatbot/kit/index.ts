// The chat screen kit: one conversation surface for every chat of the app.
export {
  androidKeyboardOffset,
  Chat,
  ChatBubble,
  ChatMessage,
  ChatQuickReplies,
  type ChatBubbleProps,
  type ChatPosition,
  type ChatProps,
  type RenderMessageProps,
} from './Chat';
export * from './messages';
export { ReportTag, useReportIssue } from './useReportIssue';

/** The kinds of a lesson snippet, as the server sends them. */
export enum SnippetType {
  Tip = 'tip',
  Fact = 'fact',
  Note = 'note',
  ImportantNote = 'important_note',
  DidYouKnow = 'did_you_know',
}

/**
 * The phone's screen-sleep timer. Each holder takes a tag of its own: the screen stays awake
 * while any tag is held and may sleep again once the last one is given back.
 */
export interface KeepAwakeModule {
  /** Keeps the screen awake for this tag; taking a held tag again changes nothing. */
  activate(tag: string): void;
  /** Gives the tag back; a tag not held is ignored. */
  deactivate(tag: string): void;
}

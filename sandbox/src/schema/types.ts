/** One schema step. Applied once, in list order, and remembered by name. */
export interface Migration {
  /** Unique and never renamed: the store records which names it has applied. */
  name: string;
  sql: string;
}

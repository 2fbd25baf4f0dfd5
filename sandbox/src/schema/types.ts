/** One schema step. Applied once, in list order, and remembered by name. */
export interface Migration {
  /** Unique and never renamed: the store records which names it has applied. */
  name: string;
  sql: string;
  /**
   * Runs with foreign keys off, as a table rebuild needs: dropping the old table would otherwise
   * delete the rows that refer to it. The references are checked once it has run.
   */
  rebuildsTables?: boolean;
}

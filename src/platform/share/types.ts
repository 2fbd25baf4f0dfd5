export interface ShareContent {
  title: string;
  /** The e-mail subject, where the chosen way of sharing has one. */
  subject?: string;
  url: string;
}

/**
 * How a share ended: sent through the share sheet, dismissed by the user, or (without a share
 * sheet) the link copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The phone's share sheet. */
export interface ShareModule {
  /** Rejects when the share sheet fails. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

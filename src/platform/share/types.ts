export interface ShareContent {
  title: string;
  url: string;
}

/** What became of a share request; "unavailable" where the platform has no share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'failed';

export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
}

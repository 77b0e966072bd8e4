// The system's share sheet. Metro picks share.native.ts or share.web.ts; this file holds the
// port and a stand-in that shares nothing.

export interface ShareContent {
  /** The sheet's title, where the system shows one. */
  title: string;
  message: string;
}

export interface ShareService {
  /** Resolves once the sheet has closed (or the text is copied); rejects when neither worked. */
  share(content: ShareContent): Promise<void>;
}

export const shareService: ShareService = {
  share: async () => undefined,
};

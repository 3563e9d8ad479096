export type ImageShare = {
  /** A local file address ("file://…"). */
  url: string;
  /** Its MIME type, "image/png" for a captured view. */
  type: string;
  message: string;
};

/** The user closing the sheet without choosing an app is an answer, not a failure. */
export type ShareSheetResult = 'shared' | 'dismissed';

export type ShareSheet = {
  shareImage(share: ImageShare): Promise<ShareSheetResult>;
  /** The platform's text-only share; fails when it cannot be shown. */
  shareText(message: string): Promise<void>;
};

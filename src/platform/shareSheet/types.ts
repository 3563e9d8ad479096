export type ImageShare = {
  /** A local file address ("file://…"). */
  url: string;
  /** Its MIME type, "image/png" for a captured view. */
  type: string;
  message: string;
};

/** The user closing the sheet without choosing an app is an answer, not a failure. */
export type ShareSheetResult = 'shared' | 'dismissed';

/**
 * How a text share ended. Where there is no sheet (a browser without a share function) the text
 * goes to the clipboard, "copied"; with neither, "unavailable".
 */
export type TextShareResult = ShareSheetResult | 'copied' | 'unavailable';

export type ShareSheet = {
  shareImage(share: ImageShare): Promise<ShareSheetResult>;
  /** The platform's text-only share; fails when it cannot be shown. */
  shareText(message: string): Promise<TextShareResult>;
};

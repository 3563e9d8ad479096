/** What holds the mounted view whose picture is taken (a React ref). */
export type CaptureTarget = {readonly current: unknown};

export type ViewCapture = {
  /** The path of a PNG file of the view (with or without "file://"); fails without a picture. */
  capturePng(view: CaptureTarget): Promise<string>;
};

/** The app's own native module. */
export type ScreenCaptureModule = {
  captureView(handle: number): Promise<string | null | undefined>;
};

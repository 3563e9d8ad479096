/** One image chosen from the phone's library, as the picker reports it. */
export type ChosenImage = {
  uri: string;
  /** MIME type as reported, or null when the picker gave none. */
  type: string | null;
  fileName: string | null;
  /** Bytes, or null when unknown. */
  fileSize: number | null;
};

// A failure counts before a cancel flag; a pick without a file address counts as cancelled.
export type ImageChoice =
  {kind: 'chosen'; image: ChosenImage} | {kind: 'cancelled'} | {kind: 'denied'} | {kind: 'failed'};

/** What the library is asked to hand back: the picker scales and compresses the photo. */
export type ImageRequest = {maxWidth: number; maxHeight: number; quality: number};

export type ImagePicker = {
  /** Opens the library for one photo. */
  chooseOne(request: ImageRequest): Promise<ImageChoice>;
};

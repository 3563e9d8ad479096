/** One image chosen from the phone's library, as the picker reports it. */
export type ChosenImage = {
  uri: string;
  /** MIME type as reported, or null when the picker gave none. */
  type: string | null;
  fileName: string | null;
  /** Bytes, or null when unknown. */
  fileSize: number | null;
};

export type ImageChoice =
  {kind: 'chosen'; image: ChosenImage} | {kind: 'cancelled'} | {kind: 'denied'} | {kind: 'failed'};

export type ImagePicker = {
  /** Opens the library for one image. */
  chooseOne(): Promise<ImageChoice>;
};

/** A photo from the photo picker, as the upload endpoints take it. */
export type PickedPhoto = {
  /** Local file address. */
  uri: string;
  type: 'image/jpeg' | 'image/png';
  name: string;
};

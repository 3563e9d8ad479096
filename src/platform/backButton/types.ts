/** The phone's back button, as the screens that hold it need it. */
export type BackButton = {
  /** The handler answers true when it took the press; the result stops listening. */
  onPress(handler: () => boolean): () => void;
};

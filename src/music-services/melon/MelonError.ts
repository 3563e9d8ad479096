/** A Melon step that failed; the message is the user's Korean text. */
export class MelonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MelonError';
  }
}

/** Addresses coming into the app (share links, sign-in redirects) and web pages going out. */
export type Links = {
  /** The address that opened the app; null when none or when it cannot be read. */
  initialUrl(): Promise<string | null>;
  /** Each address that arrives while the app runs. */
  onUrl(listener: (url: string) => void): () => void;
  /** Opens an http(s) address outside the app; false when it is not one or nothing opened it. */
  openUrl(url: string): Promise<boolean>;
  /** Opens another app by its own scheme ("melonapp://"); false when no app takes it. */
  openApp(url: string): Promise<boolean>;
};

/** The data record of a push message as it arrived: outside input, checked by its readers. */
export type PushData = {readonly [key: string]: unknown};

/** The phone's push messaging service, as the app uses it. */
export type PushDevice = {
  /** Whether the service is set up for the app; any failure of the check gives false. */
  available(): boolean;
  /** Below Android 13 true without asking; from 13 on the runtime permission to post notifications. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Called, without the message, for each message that arrives while the app is in front. */
  onForegroundMessage(listener: () => void): () => void;
  /** The data of the notification whose tap started the app; null when none or without data. */
  initialOpened(): Promise<PushData | null>;
  /** The data of each notification tapped while the app was in the background (null: no data). */
  onOpened(listener: (data: PushData | null) => void): () => void;
};

/**
 * What a listener of a server-sent events connection receives: `data` for named events,
 * `status` for "error" (the HTTP status of a refused answer, 0 when there is none).
 */
export type ServerEvent = {type: string; data: string | null; status: number};

export type ServerEventListener = (event: ServerEvent) => void;

/** One connection. It never reconnects, polls or times out on its own. */
export type ServerEventSource = {
  /** "open", "error" or the name of an event the server sends. */
  addEventListener(type: string, listener: ServerEventListener): void;
  removeAllEventListeners(): void;
  close(): void;
};

export type ServerEventSourceOptions = {headers: Readonly<Record<string, string>>};

/** Opens a connection at once; may throw when it cannot even be started. */
export type CreateServerEventSource = (
  url: string,
  options: ServerEventSourceOptions,
) => ServerEventSource;

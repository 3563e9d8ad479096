import type {ServerResponse} from 'node:http';

type Stream = {sessionId: string; response: ServerResponse};

/** The open event streams, by session; writes named events to each. */
export function createEventHub() {
  const streams = new Set<Stream>();
  let silenced = false;

  function write(stream: Stream, event: string, data: unknown) {
    if (!silenced && !stream.response.destroyed) {
      stream.response.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    }
  }

  return {
    open(sessionId: string, response: ServerResponse, first: {event: string; data: unknown}) {
      response.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      const stream = {sessionId, response};
      streams.add(stream);
      response.on('close', () => streams.delete(stream));
      write(stream, first.event, first.data);
    },
    send(sessionId: string, event: string, data: unknown) {
      for (const stream of streams) {
        if (stream.sessionId === sessionId) {
          write(stream, event, data);
        }
      }
    },
    count(sessionId?: string): number {
      return [...streams].filter(s => sessionId === undefined || s.sessionId === sessionId).length;
    },
    /** Cuts the streams off (all, or one session's) as a broken network would. */
    cut(sessionId?: string) {
      for (const stream of [...streams]) {
        if (sessionId === undefined || stream.sessionId === sessionId) {
          stream.response.destroy();
          streams.delete(stream);
        }
      }
    },
    /** Ends the streams cleanly, as a server that closes them would. */
    end(sessionId?: string) {
      for (const stream of [...streams]) {
        if (sessionId === undefined || stream.sessionId === sessionId) {
          stream.response.end();
          streams.delete(stream);
        }
      }
    },
    /** While silenced, streams stay open but carry nothing. */
    silence(on: boolean) {
      silenced = on;
    },
    closeAll() {
      for (const stream of streams) {
        stream.response.destroy();
      }
      streams.clear();
    },
  };
}

export type EventHub = ReturnType<typeof createEventHub>;

import type {SimulatedWatch} from '../src/platform/simulated';
import type {WatchEventSource, WatchSessionModule} from '../src/platform/watchSession/types';

const reached: Record<string, string> = {
  START_AUTHORIZED: 'RUNNING',
  PAUSE: 'PAUSED',
  RESUME: 'RUNNING',
  END: 'ENDED',
};

type Payload = Record<string, unknown>;

/**
 * The simulated watch judges a command sent again afresh, so a command whose result was lost
 * comes back REJECTED once the watch is already where the command took it, and an END asked again
 * comes back without its batch counts. A watch app answers a command id it has seen with the
 * result it gave, and an END with the batches it still holds; this layer plays that part.
 */
export function idempotentWatch(watch: SimulatedWatch, pairedWatchId: string) {
  const answers = new Map<string, Payload>();
  const seen = new Set<string>();
  const events: WatchEventSource = {
    addListener: (name, listener) =>
      watch.events.addListener(name, text => {
        try {
          const envelope = JSON.parse(String(text)) as {type?: unknown; payload?: Payload};
          const commandId = envelope.payload?.commandId;
          if (envelope.type === 'COMMAND_RESULT' && commandId != null && !answers.has(String(commandId))) {
            answers.set(String(commandId), envelope.payload as Payload);
          }
        } catch {
          // Not ours to read.
        }
        listener(text);
      }),
  };
  const answerAgain = (sessionId: string, payload: Payload) =>
    setTimeout(
      () => watch.fromWatch(pairedWatchId, {type: 'COMMAND_RESULT', sessionId, payload}),
      200,
    );
  const module: WatchSessionModule = {
    ...watch.module,
    send: async (path, type, sessionId, payloadText) => {
      const payload = JSON.parse(payloadText) as Payload;
      const commandId = payload.commandId == null ? null : String(payload.commandId);
      const step = type === 'START_AUTHORIZED' ? type : String(payload.action);
      if (commandId === null || !(step in reached) || !seen.has(commandId)) {
        if (commandId !== null) {
          seen.add(commandId);
        }
        return watch.module.send(path, type, sessionId, payloadText);
      }
      if (!watch.isConnected()) {
        throw new Error('watch not connected');
      }
      const answer = answers.get(commandId);
      const isEnd = step === 'END';
      if (answer && !isEnd) {
        answerAgain(sessionId, answer);
      } else if (answer || watch.runState() === reached[step]) {
        // An END asked again tells how many batches are still open now.
        const open = watch
          .batches()
          .filter(batch => batch.sessionId === sessionId && batch.state === 'pending').length;
        answerAgain(sessionId, {
          commandId: Number(commandId),
          result: 'APPLIED',
          appliedAt: answer?.appliedAt ?? new Date().toISOString(),
          reasonCode: null,
          pendingBatchCount: isEnd ? open : null,
          uploadComplete: isEnd ? open === 0 : null,
          gps: true,
        });
      } else {
        return watch.module.send(path, type, sessionId, payloadText);
      }
    },
  };
  return {module, events};
}

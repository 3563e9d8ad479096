import {recheck} from './commandOps';
import {control} from './controlRequest';
import type {RunCore} from './runCore';

/**
 * A pause or resume the device carried out, the server yet to hear of it, is reported first: asked
 * anew at the same version the press would only meet it. The press then goes on only when the run
 * is still not where the runner wants it.
 */
async function turn(c: RunCore, action: 'PAUSE' | 'RESUME'): Promise<void> {
  const shown = c.turnShown;
  if (shown !== null && c.current?.commandId === shown.commandId) {
    await recheck(c);
    const from = action === 'PAUSE' ? 'RUNNING' : 'PAUSED';
    if (c.current !== null || c.state.status !== from) {
      return;
    }
  }
  await control(c, action);
}

export const pause = (c: RunCore) => turn(c, 'PAUSE');
export const resume = (c: RunCore) => turn(c, 'RESUME');

/*
 * Feeds whole command lines through parseSimFlags, one good line for the values it yields and a
 * table of bad ones for the error each must give. The parser throws at the first fault it meets,
 * so each bad row carries a single mistake.
 */
import {parseSimFlags, SimFlagError} from './simFlags';

/**
 * Blanks split the line and empty pieces are dropped, so an empty value can reach the parser only
 * inside a comma list.
 */
const args = (line: string) => line.split(' ').filter(Boolean);

describe('the simulation flags', () => {
  it('reads a full line', () => {
    const flags = parseSimFlags(
      args(
        '--kill-at 9,ready,3.5 --minutes 15 --runs 3 --seed 5121 --recording takeover ' +
          '--faults drop=0.3,lostResult=0.4 --signout-at 4.1 --other-user-at 10.3 --restart-after 8',
      ),
    );
    // The kill minutes go in as 9, then 3.5 and come out ascending, with `ready` taken out of the
    // list into its own boolean.
    expect(flags).toMatchObject({
      minutes: 15,
      runs: 3,
      seed: 5121,
      recording: 'takeover',
      killAt: [3.5, 9],
      killReady: true,
      restartAfterSec: 8,
      signOutAt: 4.1,
      otherUserAt: 10.3,
    });
    expect(flags.faults).toMatchObject({drop: 0.3, lostResult: 0.4, '5xx': 0});
  });

  // Minutes must lie below the length of the run: 15 of 15 is refused, and 31 fails against the
  // default 30. `toString` shows that inherited property names do not pass as faults.
  it.each([
    ['--kill-at 20 --minutes 15', '--kill-at 20 is not a minute of the run'],
    ['--minutes 15 --signout-at 15', '--signout-at 15 is not a minute of the run'],
    ['--other-user-at 31', '--other-user-at 31 is not a minute of the run'],
    ['--kill-at ready,,4', '--kill-at takes a number from 0 to 240, not ""'],
    ['--minutes 0', '--minutes takes a number from 1 to 240, not "0"'],
    ['--runs', '--runs takes a number from 1 to 100, not nothing'],
    ['--seed x', '--seed takes a number'],
    ['--recording wrist', '--recording takes watch, phone, takeover'],
    ['--faults', '--faults takes a list'],
    ['--faults drop=2', '--faults drop takes a number from 0 to 1, not "2"'],
    ['--faults drop', '--faults drop takes a number'],
    ['--faults toString=1', 'unknown fault toString'],
    ['--bogus 1', 'unknown flag --bogus'],
  ])('refuses %s with one clear line', (line, message) => {
    // Stays undefined when parsing succeeds, so a wrongly accepted line fails the instance check
    // below.
    let thrown: unknown;
    try {
      parseSimFlags(args(line));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SimFlagError);
    expect((thrown as Error).message).toContain(message);
  });
});

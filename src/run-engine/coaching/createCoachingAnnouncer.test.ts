/*
 * Feeds coaching commands to an announcer with a recording voice and checks which are spoken.
 * Three things decide that: whether the command id was seen before, how the coaching compares with
 * the previous one, and whether the run is running with voice switched on. The announcer keeps the
 * first two across pauses until reset.
 */
import type {CoachingGuide} from '../../data/contract';
import {createCoachingAnnouncer} from './createCoachingAnnouncer';

/**
 * The announcer looks at the command id, pace and level; the remaining fields are filler to
 * satisfy the type.
 */
const guide = (
  commandId: string,
  pace: number,
  level: CoachingGuide['coachingLevel'] = 'OK',
): CoachingGuide => ({
  commandId,
  coachingId: `c${commandId}`,
  expectedVersion: 3,
  targetBpm: 150,
  recommendedPaceSecPerKm: pace,
  expiresAt: '2026-03-01T09:10:00+09:00',
  coachingLevel: level,
});

function setup(enabled = true) {
  const spoken: string[] = [];
  const voice = {
    enabled: () => enabled,
    speak: (text: string) => spoken.push(text),
    stop: jest.fn(),
  };
  return {announcer: createCoachingAnnouncer(voice), spoken, voice};
}

describe('createCoachingAnnouncer', () => {
  // Four calls give two sentences: the first command has nothing to compare with, and the repeated
  // id 2 is dropped. DANGER is used because it speaks again at an unchanged pace, so the silence
  // of the repeat can come from its id alone.
  it('speaks one sentence per coaching command, never the first', () => {
    const {announcer, spoken} = setup();
    announcer.setRunning(true);
    announcer.applied(guide('1', 360, 'DANGER'));
    announcer.applied(guide('2', 360, 'DANGER'));
    announcer.applied(guide('2', 360, 'DANGER'));
    announcer.applied(guide('3', 360, 'DANGER'));
    expect(spoken).toEqual([
      '심박이 너무 높아요. 6분 페이스로 늦춰 주세요.',
      '심박이 너무 높아요. 6분 페이스로 늦춰 주세요.',
    ]);
  });

  // Command 3 is compared with the 340 heard while paused, a change of 2, and stays silent;
  // against 330 it would be 12 and would speak. Silent coachings move the comparison on as well,
  // so command 4 is 350 against 342, a change of 8.
  it('stays silent while paused, but compares the next coaching with the one heard then', () => {
    const {announcer, spoken} = setup();
    announcer.applied(guide('1', 330));
    announcer.applied(guide('2', 340));
    announcer.setRunning(true);
    announcer.applied(guide('3', 342));
    expect(spoken).toEqual([]);
    announcer.applied(guide('4', 350));
    expect(spoken).toEqual(['5분 50초 페이스로 조절해 주세요.']);
  });

  it('says nothing when voice coaching is off', () => {
    const {announcer, spoken} = setup(false);
    announcer.setRunning(true);
    announcer.applied(guide('1', 330));
    announcer.applied(guide('2', 360));
    expect(spoken).toEqual([]);
  });

  // Stop is called on the change from running to not running, and by a reset during a run, hence
  // two calls. After the reset, id 1 counts as new again but has no predecessor, so the jump from
  // 330 to 360 isn't spoken.
  it('stops the voice only when a run stops running, and forgets everything on reset', () => {
    const {announcer, spoken, voice} = setup();
    announcer.setRunning(false);
    expect(voice.stop).not.toHaveBeenCalled();
    announcer.setRunning(true);
    announcer.applied(guide('1', 330));
    announcer.setRunning(false);
    expect(voice.stop).toHaveBeenCalledTimes(1);
    announcer.setRunning(true);
    announcer.reset();
    expect(voice.stop).toHaveBeenCalledTimes(2);
    announcer.setRunning(true);
    announcer.applied(guide('1', 360));
    expect(spoken).toEqual([]);
  });
});

/*
 * Checks the group alerts by feeding short series of frames to a fresh tracker or voice and
 * looking at what comes out. The frame helper builds a running group of three with me in front,
 * and voiceFor collects the spoken sentences in a list. The order of the frames matters: the first
 * one only sets whether the alert is armed, so most crossings here need a small gap before the
 * wide one. The watch payload is built from a single frame and keeps no state.
 */
import type {LiveFrame, LiveMember} from '../../data/contract';
import {
  createGapAlertTracker,
  createGroupGapVoice,
  createPaceChangeTracker,
  GROUP_GAP_VOICE_BEHIND,
  groupGapVoiceAhead,
  watchGroupStatus,
} from '.';

function member(patch: Partial<LiveMember>): LiveMember {
  return {userId: 'u', nickname: '러너', isMe: false, isHost: false, gapM: 0, paceSecPerKm: 330, stale: false, ...patch};
}

// Me at the front of three, with the host flag, and 민지 at the back.
function frame(spreadM: number | null, patch: Partial<LiveFrame> = {}, me: Partial<LiveMember> = {}): LiveFrame {
  return {
    members: [
      member({userId: 'me', isMe: true, isHost: true, rank: 1, ...me}),
      member({userId: 'b', nickname: '지호', rank: 2, gapM: -20}),
      member({userId: 'c', nickname: ' 민지 ', rank: 3, gapM: -(spreadM ?? 0)}),
    ],
    spreadM,
    inRange: null,
    guidePaceSecPerKm: 360,
    loadAlert: null,
    status: 'RUNNING',
    ...patch,
  };
}

function voiceFor(options: {enabled?: boolean; quiet?: () => boolean} = {}) {
  const spoken: string[] = [];
  const gapVoice = createGroupGapVoice({
    enabled: () => options.enabled ?? true,
    // Fixed at true, so whether a frame counts as running depends on its own status.
    running: () => true,
    canSpeak: options.quiet ?? (() => true),
    speak: text => spoken.push(text),
  });
  return {spoken, next: (f: LiveFrame) => gapVoice.next(f)};
}

describe('createGroupGapVoice', () => {
  it('fires once above 50 m and is armed again only below 20 m', () => {
    const {spoken, next} = voiceFor();
    const said: number[] = [];
    // 40 arms the alert, 60 fires it, 70 and 30 change nothing, 15 is below 50 - 30 = 20 and arms
    // it again, and 55 fires the second one.
    for (const spread of [40, 60, 70, 30, 15, 55]) {
      next(frame(spread));
      said.push(spoken.length);
    }
    expect(said).toEqual([0, 1, 1, 1, 1, 2]);
    expect(spoken[0]).toBe(groupGapVoiceAhead('민지'));
  });

  it('fires nothing when the first frame is already spread out, until the group closes up', () => {
    const {spoken, next} = voiceFor();
    // 80 comes first and leaves the alert unarmed. 40 is under the alert gap but not below 20, so
    // the first 60 stays silent; only 10 arms it for the last 60.
    [80, 90, 40, 60, 10, 60].forEach(spread => next(frame(spread)));
    expect(spoken).toHaveLength(1);
  });

  it('keeps an alert for a busy voice while the group stays spread out', () => {
    let quiet = false;
    const {spoken, next} = voiceFor({quiet: () => quiet});
    next(frame(40));
    next(frame(60));
    expect(spoken).toHaveLength(0);
    quiet = true;
    // 45 m is below the alert gap but above the rearm limit of 20 m, so the alert raised at 60 m
    // is still waiting when the voice becomes free.
    next(frame(45));
    expect(spoken).toHaveLength(1);
  });

  it('drops the alerts raised while voice coaching is off', () => {
    let enabled = false;
    const spoken: string[] = [];
    const gapVoice = createGroupGapVoice({
      enabled: () => enabled,
      running: () => true,
      canSpeak: () => true,
      speak: text => spoken.push(text),
    });
    gapVoice.next(frame(40));
    gapVoice.next(frame(60));
    enabled = true;
    // The crossing at 60 m already disarmed the tracker while coaching was off, so the same gap
    // cannot fire again after it is switched on.
    gapVoice.next(frame(60));
    expect(spoken).toEqual([]);
  });

  it('tells the last runner that the leader is far ahead', () => {
    const {spoken, next} = voiceFor();
    const last = (gapOfLeader: number): LiveFrame => ({
      ...frame(70),
      members: [
        member({userId: 'a', rank: 1, gapM: gapOfLeader}),
        member({userId: 'b', rank: 2, gapM: 30}),
        member({userId: 'me', isMe: true, rank: 3, gapM: 0}),
      ],
    });
    next(last(40));
    next(last(70));
    expect(spoken).toEqual([GROUP_GAP_VOICE_BEHIND]);
  });

  it('says nothing to the only ranked runner', () => {
    const {spoken, next} = voiceFor();
    // With a single member both sides get a gap of 0 whatever spreadM says, so 80 m crosses
    // nothing.
    const alone = (spreadM: number): LiveFrame => ({
      ...frame(spreadM),
      members: [member({isMe: true, rank: 1})],
    });
    next(alone(10));
    next(alone(80));
    expect(spoken).toEqual([]);
  });

  it.each([
    ['an unknown nickname', [member({rank: 2, nickname: '알 수 없음'})]],
    ['two runners sharing the last rank', [member({rank: 2, nickname: 'a'}), member({rank: 2, nickname: 'b'})]],
  ])('names nobody for %s', (_case, others) => {
    // The alert itself still fires at 60 m; only the name is missing, which selects the general
    // sentence.
    const {spoken, next} = voiceFor();
    const spread = (spreadM: number): LiveFrame => ({
      ...frame(spreadM),
      members: [member({isMe: true, rank: 1}), ...others],
    });
    next(spread(40));
    next(spread(60));
    expect(spoken).toEqual([groupGapVoiceAhead(null)]);
  });
});

describe('createGapAlertTracker', () => {
  it('alerts the host once as new, then repeats while the spread stays wide', () => {
    const tracker = createGapAlertTracker();
    expect(tracker.next(frame(40))).toBeNull();
    // The gap comes out in whole metres, 60.4 as 60, and the name without the spaces around it in
    // the frame.
    expect(tracker.next(frame(60.4))).toEqual({gapM: 60, memberName: '민지', isNew: true});
    expect(tracker.next(frame(58))).toEqual({gapM: 58, memberName: '민지', isNew: false});
    expect(tracker.next(frame(15))).toBeNull();
  });

  it('gives a member who is not the host nothing', () => {
    const tracker = createGapAlertTracker();
    tracker.next(frame(40, {}, {isHost: false}));
    expect(tracker.next(frame(60, {}, {isHost: false}))).toBeNull();
  });

  it('ignores a crossing in a frame without a running status, unlike the voice', () => {
    const tracker = createGapAlertTracker();
    const {spoken, next} = voiceFor();
    // An undefined status counts as running for the voice, which speaks at 80 m. The tracker
    // returns null there, and the later running frame at 80 m does not bring the crossing back.
    for (const f of [frame(40, {status: undefined}), frame(80, {status: undefined})]) {
      expect(tracker.next(f)).toBeNull();
      next(f);
    }
    expect(spoken).toHaveLength(1);
    expect(tracker.next(frame(80))).toBeNull();
  });
});

describe('createPaceChangeTracker', () => {
  it.each([
    ['whole-second changes while running', [360, 360.4, 350], [null, null, {from: 360, to: 350}]],
    ['a frame without a guide pace in between', [360, Number.NaN, 350], [null, null, null]],
  ])('reports %s', (_case, paces, expected) => {
    const tracker = createPaceChangeTracker();
    // Paces are rounded before they are compared, so 360 to 360.4 is no change. NaN clears the
    // remembered pace, which leaves the 350 after it with nothing to differ from.
    expect(paces.map(pace => tracker.next(frame(40, {guidePaceSecPerKm: pace})))).toEqual(expected);
  });

  it('reports nothing outside a running frame', () => {
    const tracker = createPaceChangeTracker();
    tracker.next(frame(40));
    // The pace does change from 360 to 300 here, so the status alone holds the report back.
    expect(tracker.next(frame(40, {guidePaceSecPerKm: 300, status: 'SCHEDULED'}))).toBeNull();
  });
});

describe('watchGroupStatus', () => {
  it('builds the watch payload of a running frame', () => {
    // The counts and gaps of my standing are null because the test member does not carry them,
    // while the pace change is passed through as given.
    const status = watchGroupStatus('77', frame(42, {updatedAt: 'T'}), {from: 1, to: 2}, null);
    expect(status).toEqual({
      groupRunId: '77',
      phase: 'RUNNING',
      guidePaceSecPerKm: 360,
      standing: {rank: 1, aheadCount: null, behindCount: null, gapToAheadM: null, gapToBehindM: null},
      stale: false,
      leaderToLastGapM: 42,
      updatedAt: 'T',
      rankedCount: 3,
      paceChanged: {from: 1, to: 2},
      gapWidened: null,
    });
  });

  it.each([
    ['SCHEDULED', 'WAITING'],
    ['COMPLETED', 'FINISHED'],
    ['CANCELLED', null],
  ])('maps a %s frame to %s', (status, phase) => {
    // CANCELLED has no phase, so the whole payload is null and the optional access turns that into
    // the expected null.
    expect(watchGroupStatus('77', frame(10, {status: status as never}))?.phase ?? null).toBe(phase);
  });

  it('counts me as stale without a stale flag, but still gives my standing', () => {
    // The two checks treat a missing flag differently: a standing needs stale to be anything but
    // true, while a fresh status needs it to be exactly false.
    const status = watchGroupStatus('77', frame(10, {}, {stale: undefined}));
    expect(status).toMatchObject({stale: true, standing: {rank: 1}});
  });
});

/*
 * Tests the pure logic behind the readiness and training load cards, from grade bands and text
 * formatting up to the assembled view. The small helpers are checked with tables of inputs around
 * their limits. The readinessView tests then start from a complete condition made by readyOn or
 * collectingReady and override the few fields under test, so a changed result can be traced to
 * those fields.
 */
import type {ReadinessCondition} from '../../data/contract';
import {collectingReady, readyOn} from './testing/conditions';
import {axisMaxOf, barHeight, changeBadge, changeOf, dayLine, dayListOf} from './loadChart';
import {gradeNoteOf, gradeOf} from './readinessGrade';
import {readinessGuide} from './readinessGuide';
import {readinessView, type PhoneSleep} from './readinessView';
import {reasonsTotal} from './reasonsTotal';
import {scoreText} from './scoreText';

describe('grades', () => {
  // Each limit is tried from both sides. The score is not rounded before it is graded: 79.99 stays
  // in the band from 60, and 59.5 in the band from 40.
  it.each([
    [100, '준비도 최상'],
    [80, '준비도 최상'],
    [79.99, '준비도 양호'],
    [60, '준비도 양호'],
    [59.5, '준비도 보통'],
    [40, '준비도 보통'],
    [39, '준비도 낮음'],
    [20, '준비도 낮음'],
    [19.9, '휴식 권장'],
    [0, '휴식 권장'],
  ])('%p is %p', (score, headline) => {
    expect(gradeOf(score)).toBe(headline);
  });

  it('notes follow the same bands', () => {
    expect(gradeNoteOf(80)).toBe('몸 상태가 좋아요. 계획한 강도로 달려도 좋아요.');
    expect(gradeNoteOf(19)).toBe('오늘은 쉬면서 회복하는 게 좋아요.');
  });
});

describe('readinessGuide', () => {
  const ready = {readinessState: 'ready' as const};
  // The line is what follows the first ' · ', trimmed. '좋음 ·  ' leaves only a space and '좋음' has
  // no second part, so both end as no title, just like a null summary, a day other than today or a
  // stale state.
  it.each([
    [
      {...ready, readinessSummary: '좋음 ·  가볍게 달려요 '},
      true,
      {title: '가볍게 달려요', judged: true},
    ],
    [{...ready, readinessSummary: '좋음 ·  '}, true, {title: null, judged: false}],
    [{...ready, readinessSummary: '좋음'}, true, {title: null, judged: false}],
    [{...ready, readinessSummary: null}, true, {title: null, judged: false}],
    [{...ready, readinessSummary: '좋음 · 가볍게'}, false, {title: null, judged: false}],
    [
      {readinessState: 'stale' as const, readinessSummary: '좋음 · 가볍게'},
      true,
      {title: null, judged: false},
    ],
  ])('%j today=%p', (condition, isToday, expected) => {
    expect(readinessGuide(condition, {isToday})).toEqual(expected);
  });
});

// At most two decimals, without trailing zeros. The double nearest to 1.005 lies just below it,
// hence '1' and not '1.01', and a tiny negative must read '0' and not '-0'.
it.each([
  [93, '93'],
  [72.5, '72.5'],
  [81.8333, '81.83'],
  [6.7, '6.7'],
  [-3.25, '-3.25'],
  [0, '0'],
  [1.005, '1'],
  [-0.001, '0'],
])('scoreText(%p) is %p', (x, text) => {
  expect(scoreText(x)).toBe(text);
});

describe('reasonsTotal', () => {
  // Only the scores matter to these cases; the other fields are fillers, with the index as a
  // distinct name.
  const rows = (...scores: (number | null)[]) =>
    scores.map((score, i) => ({name: String(i), score, detail: null, value: '', note: null}));

  // (93 + 80 + 72.5) / 3 is 81.83, so a score of 82 needs the rounding note, while 60 and 80
  // average exactly 70 and need none. For 90, 90 and 45 the mean is 75, and a score of 69 is
  // explained as the cap set by the lowest row. Without a score the lowest row is still reported,
  // but no label.
  it.each([
    [
      82,
      rows(93, 80, 72.5),
      {lowest: 72.5, label: '세 항목의 평균', note: '평균 81.83점을 반올림했어요.'},
    ],
    [
      69,
      rows(90, 90, 45),
      {
        lowest: 45,
        label: '가장 낮은 항목 기준 상한',
        note: '가장 낮은 항목이 45점이라 평균 75점 대신 최대 69점이에요.',
      },
    ],
    [80, rows(80, null, null), {lowest: 80, label: '한 항목의 점수', note: null}],
    [70, rows(60, 80), {lowest: 60, label: '두 항목의 평균', note: null}],
    // The mean is above, but the score is not the lowest one's cap: a plain average.
    [
      70,
      rows(90, 90, 45),
      {lowest: 45, label: '세 항목의 평균', note: '평균 75점을 반올림했어요.'},
    ],
    [null, rows(90, 80), {lowest: 80, label: null, note: null}],
    [80, rows(null, null), {lowest: null, label: null, note: null}],
  ])('score %p over %j', (score, list, expected) => {
    expect(reasonsTotal(score, list)).toEqual(expected);
  });
});

describe('load chart', () => {
  const days = (...loads: (number | null)[]) => loads.map((load, i) => ({date: `d${i}`, load}));
  // 50 and 100 still fit their own axis; just above them the next step is taken, so 101 gives
  // ceil(1.01) × 100 = 200. Days without a load count as 0, which leaves the smallest axis.
  it.each([
    [days(50, 10), 50],
    [days(50.5), 100],
    [days(100), 100],
    [days(101), 200],
    [days(300), 300],
    [days(null, null), 50],
  ])('axis of %j is %p', (list, max) => {
    expect(axisMaxOf(list)).toBe(max);
  });

  // 112 × 1 / 200 is 0.56, which the minimum lifts to 3 so the bar stays visible. A load equal to
  // the axis fills the whole span, 132 - 20 = 112.
  it('a load of 1 on a 200 axis still draws 3 units', () => {
    expect(barHeight(1, 200)).toBe(3);
    expect(barHeight(200, 200)).toBe(112);
  });

  // 600 / 400 - 1 gives 50. A fall of -25 loses its sign, since the word after the percentage
  // already says it went down. The cast holds because the usual load is above 0 in these rows, so
  // changeOf does not return null.
  it.each([
    [600, 400, '50% 증가'],
    [420, 400, '5% 증가'],
    [400, 400, '평소와 같음'],
    [300, 400, '25% 감소'],
  ])('weekly %p against usual %p: %p', (weekly, usual, badge) => {
    expect(changeBadge(changeOf({weekly, usual, days: null}) as number)).toBe(badge);
  });

  // A usual load of 0 would be a division by zero, so it is treated like a missing one.
  it('no change without a usual load above 0', () => {
    expect(changeOf({weekly: 10, usual: null, days: null})).toBeNull();
    expect(changeOf({weekly: 10, usual: 0, days: null})).toBeNull();
  });

  it('keeps the day list only when it ends on the card’s day', () => {
    const load = {weekly: 1, usual: 1, days: [{date: '2026-10-19', load: 1}]};
    // The very same array comes back, not a copy. Only the last entry's date is compared with the
    // day.
    expect(dayListOf(load, '2026-10-19')).toBe(load.days);
    expect(dayListOf(load, '2026-10-20')).toBeNull();
  });

  // The load is rounded for display, 79.6 to 80. A load with 0 runs is worded as an exercise
  // record instead of a run count.
  it.each([
    ['noHeart', 2, null, '10월 18일 · 러닝 2회 · 심박 기록이 없어 부하에 들어가지 않았어요'],
    ['rest', 0, null, '10월 18일 · 휴식 기록 · 운동 부하 0'],
    ['load', 1, 79.6, '10월 18일 · 러닝 1회 · 운동 부하 80'],
    ['load', 0, 40, '10월 18일 · 운동 기록 · 운동 부하 40'],
  ] as const)('day line of a %s day', (kind, runs, load, line) => {
    expect(dayLine('2026-10-18', kind, runs, load)).toBe(line);
  });
});

describe('readinessView', () => {
  const today = '2026-10-19';
  // By default access is granted but neither reading is present. The change is spread last, so a
  // test names just the fields it cares about.
  const phone = (change: Partial<PhoneSleep> = {}): PhoneSleep => ({
    access: 'granted',
    heartAccess: 'granted',
    exerciseAccess: 'granted',
    today: {status: 'empty'},
    restingHr: {status: 'insufficient'},
    requesting: false,
    onConnect: () => {},
    ...change,
  });
  // Tests read the rows by position: sleep, then resting heart rate, then training load. A
  // reordering would break those that index into the list.
  const rowsOf = (c: ReadinessCondition, phoneSleep?: PhoneSleep) =>
    readinessView(c, {todayDay: today, phoneSleep}).rows;

  // 82 falls in the band from 80, whose note is expected here split into its two sentences.
  it('ready with 82 today: headline, two note sentences, the load lead and the reasons title', () => {
    const view = readinessView(readyOn(today), {todayDay: today});
    expect(view).toMatchObject({
      head: '오늘의 준비도',
      headDate: '10월 19일',
      headline: '준비도 최상',
      noteSentences: ['몸 상태가 좋아요.', '계획한 강도로 달려도 좋아요.'],
      lead: '최근 운동량이 평소보다 많아요.',
      reasonsTitle: '왜 82점인가요?',
    });
    expect(view.rows.map(row => [row.name, row.value, row.detail])).toEqual([
      ['수면', '7h 12m', '최근 3일 반영'],
      ['안정 심박', '58회/분', '평소 대비 +6.7%'],
      ['최근 운동량', '600 · 평소보다 많음', '평소의 1.5배'],
    ]);
  });

  // The same condition, dated the 19th, is viewed on its own day and on the 20th. Only the first
  // view may use the server's advice, expected trimmed to '가볍게'; a summary without the separator
  // gives the plain lead even today.
  it('the judged line leads only today; a past day gets the plain lead and no note', () => {
    const c = {
      ...readyOn(today),
      weeklyLoadLabel: '평소 기록 없음',
      readinessSummary: '좋음 · 가볍게 ',
    };
    expect(readinessView(c, {todayDay: today}).lead).toBe('가볍게');
    const past = readinessView(c, {todayDay: '2026-10-20'});
    expect(past).toMatchObject({
      lead: '운동 기록과 회복 상태를 함께 살펴보세요.',
      noteSentences: [],
      head: '준비도',
      headDate: '10월 19일 월요일 기준',
    });
    expect(readinessView({...c, readinessSummary: '좋음'}, {todayDay: today}).lead).toBe(
      '운동 기록과 회복 상태를 함께 살펴보세요.',
    );
  });

  // A truthiness check anywhere on the way would turn 0 into a missing score; it must reach the
  // lowest band instead.
  it('a score of 0 is a score', () => {
    const view = readinessView({...readyOn(today), readinessScore: 0}, {todayDay: today});
    expect(view.score).toBe(0);
    expect(view.headline).toBe('휴식 권장');
  });

  // Phone access is left at notRequested on purpose: the connect offer must stay off here even so,
  // leaving the settings action as the one way forward.
  it('permission denied: no health rows, no connect, the settings action', () => {
    const view = readinessView(collectingReady('permissionDenied', today), {
      todayDay: today,
      phoneSleep: phone({access: 'notRequested'}),
    });
    expect(view).toMatchObject({
      healthShown: false,
      connect: false,
      lead: '건강 데이터 권한이 없어요',
      action: {title: '설정 열기', route: 'Settings'},
    });
  });

  // A ready watch removes the action in both states, and it also turns the disconnected lead into
  // the collecting one.
  it.each([
    ['collecting', false, '데이터를 모으는 중이에요', '워치 동기화'],
    ['collecting', true, '데이터를 모으는 중이에요', null],
    ['watchDisconnected', false, '연결된 워치가 없어요', '워치 연결'],
    ['watchDisconnected', true, '데이터를 모으는 중이에요', null],
  ] as const)('%s with watchReady %p', (state, watchReady, lead, action) => {
    const view = readinessView(collectingReady(state, today), {todayDay: today, watchReady});
    expect(view.lead).toBe(lead);
    expect(view.action?.title ?? null).toBe(action);
  });

  it('stale names its last assessment, or its note without one', () => {
    const stale = collectingReady('stale', today);
    expect(readinessView({...stale, lastAssessedDate: '2026-10-15'}, {}).lead).toBe(
      '마지막 평가 10월 15일',
    );
    expect(readinessView({...stale, lastAssessedDate: null}, {}).lead).toBe('데이터가 오래됐어요');
  });

  // The night is dated the day before today and is still used, with its date in the note. 432.4
  // minutes are shown as 7 × 60 + 12.
  it('the phone night fills a missing server sleep, whatever its date', () => {
    const c = {...readyOn(today), sleepMinutes: null};
    const [sleep] = rowsOf(
      c,
      phone({today: {status: 'ready', date: '2026-10-18', minutes: 432.4}}),
    );
    expect(sleep).toMatchObject({value: '7h 12m', note: '삼성 헬스 · 10월 18일'});
  });

  // Whatever the cause, the value stays a dash and just the note changes. Access that was never
  // requested gets no note.
  it.each([
    [{access: 'denied'}, '삼성 헬스 권한 거부됨'],
    [{access: 'revoked'}, '삼성 헬스 권한 해제됨'],
    [{access: 'notRequested'}, null],
    [{today: {status: 'unresolved'}}, '삼성 헬스 수면 시간 미확인'],
    [{today: {status: 'error'}}, '삼성 헬스 조회 실패'],
    [{today: {status: 'empty'}}, '삼성 헬스 기록 없음'],
  ] as const)('sleep note for %j', (change, note) => {
    const [sleep] = rowsOf({...readyOn(today), sleepMinutes: null}, phone(change as never));
    expect(sleep.note).toBe(note);
    expect(sleep.value).toBe('– –');
  });

  // Unlike the sleep above, a reading from the day before is dropped, and the note then depends on
  // whether the condition is ready. 61.6 is rounded to 62.
  it('the phone resting rate counts only for today', () => {
    const c = {...readyOn(today), restingHeartRate: null};
    const onToday = rowsOf(c, phone({restingHr: {status: 'ready', date: today, bpm: 61.6}}))[1];
    expect(onToday).toMatchObject({value: '62회/분', note: '삼성 헬스 · 오늘'});
    const yesterday = rowsOf(
      c,
      phone({restingHr: {status: 'ready', date: '2026-10-18', bpm: 61}}),
    )[1];
    expect(yesterday).toMatchObject({value: '– –', note: '오늘 워치 기록 없음'});
    const notReady = collectingReady('collecting', today);
    expect(
      rowsOf(notReady, phone({restingHr: {status: 'ready', date: '2026-10-18', bpm: 61}}))[1].note,
    ).toBe('준비도 계산 후 표시');
  });

  // The default reading is insufficient, yet the first two rows do not get that note: a heart
  // access that is not granted decides the note ahead of the reading's status.
  it.each([
    [{heartAccess: 'denied'}, '삼성 헬스 권한 거부됨'],
    [{heartAccess: 'notRequested'}, '오늘 워치 기록 없음'],
    [{restingHr: {status: 'insufficient'}}, '오늘 심박 기록 부족'],
    [{restingHr: {status: 'accessRequired'}}, '삼성 헬스 권한 확인 필요'],
    [{restingHr: {status: 'unavailable'}}, '삼성 헬스 사용 불가'],
  ] as const)('resting rate note for %j', (change, note) => {
    const c = {...readyOn(today), restingHeartRate: null};
    expect(rowsOf(c, phone(change as never))[1].note).toBe(note);
  });

  // A change of 0 is a real result and keeps its text, while a usual load of 0 cannot be a divisor
  // and leaves no ratio.
  it('a change of 0 reads "평소 대비 0%"; no usual load, no ratio', () => {
    const base = readyOn(today);
    const c = {
      ...base,
      scoreFactors: {...base.scoreFactors!, restingHrChangePct: 0},
      trainingLoad: {...base.trainingLoad!, usual: 0},
    };
    const [, rate, load] = rowsOf(c);
    expect(rate.detail).toBe('평소 대비 0%');
    expect(load.detail).toBeNull();
  });

  // The first condition has its values from the server, so missing phone access does not matter.
  // In the second the weekly load is null and exercise access is revoked, which brings the offer
  // back, even with a request under way.
  it('connect is offered only for what the server lacks, and stays while requesting', () => {
    expect(
      readinessView(readyOn(today), {todayDay: today, phoneSleep: phone({access: 'notRequested'})})
        .connect,
    ).toBe(false);
    const c = {...readyOn(today), weeklyLoad: null};
    const view = readinessView(c, {
      todayDay: today,
      phoneSleep: phone({exerciseAccess: 'revoked', requesting: true}),
    });
    expect(view.connect).toBe(true);
    expect(view.rows[2]).toMatchObject({value: '– –', note: '삼성 헬스 권한 해제됨'});
  });
});

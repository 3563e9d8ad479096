/*
 * Pins the spoken sentence for each mix of level and pace change, and the rounding of a pace into
 * words. Rows read as next coaching, previous coaching, expected sentence, where null means
 * silence.
 */
import {coachingSentence, spokenPace, type Coaching} from './coachingSentence';

const c = (paceSecPerKm: number, level: Coaching['level'] = 'OK'): Coaching => ({
  paceSecPerKm,
  level,
});

describe('coachingSentence', () => {
  // A larger number of seconds per km is slower: 340 after 330 is +10, over the 5 s step, so it
  // speaks, while 333 is +3 and stays silent at an unchanged OK. The same +3 does speak when the
  // level moves to CAUTION, and DANGER speaks even with nothing changed.
  it.each([
    ['OK, 10 s slower', c(340), c(330), '5분 40초 페이스로 조절해 주세요.'],
    ['OK, 3 s change', c(333), c(330), null],
    [
      'CAUTION after OK at about the same pace',
      c(333, 'CAUTION'),
      c(330),
      '조금 빨라요. 5분 33초 페이스로 맞춰 주세요.',
    ],
    [
      'DANGER again at the same pace',
      c(360, 'DANGER'),
      c(360, 'DANGER'),
      '심박이 너무 높아요. 6분 페이스로 늦춰 주세요.',
    ],
    ['back to OK', c(330), c(330, 'CAUTION'), '좋아요. 지금 페이스를 유지하세요.'],
    ['OK, faster', c(320), c(330), '여유가 있어요. 5분 20초 페이스로 올려도 좋아요.'],
    [
      'CAUTION, slower',
      c(345, 'CAUTION'),
      c(330),
      '심박이 오르고 있어요. 5분 45초 페이스로 늦춰 주세요.',
    ],
    ['CAUTION, faster', c(320, 'CAUTION'), c(330, 'CAUTION'), '5분 20초 페이스로 올려 주세요.'],
    ['a missing level counts as OK', c(330, null), c(330), null],
    ['exactly 5 s slower', c(335), c(330), '5분 35초 페이스로 조절해 주세요.'],
    ['the first coaching', c(330), null, null],
    ['a pace of 0', c(0), c(330), null],
    ['a previous pace that is not a number', c(330), c(NaN), null],
  ])('%s', (_, next, previous, sentence) => {
    expect(coachingSentence(next, previous)).toBe(sentence);
  });
});

describe('spokenPace', () => {
  // Rounding comes before the split into minutes and seconds: 359.5 becomes 360 and so 6 minutes,
  // never "5분 60초", while 299.4 goes down to 299.
  it.each([
    [329.5, '5분 30초 페이스'],
    [300, '5분 페이스'],
    [299.4, '4분 59초 페이스'],
    [359.5, '6분 페이스'],
  ])('%s s/km is "%s"', (pace, words) => {
    expect(spokenPace(pace)).toBe(words);
  });
});

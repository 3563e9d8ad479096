/*
 * Tests the texts of a request row at fixed times, with offsets written out so the instants don't
 * depend on the machine's time zone. The time cases cover relative texts within a day and dates
 * beyond it, and the last case covers which optional parts appear and in what order.
 */
import type {CrewJoinRequest} from '../../../data/contract';
import {requestInfo, requestName, requestTime} from './requestRow.logic';

/**
 * A request with the optional details switched off, so a case names only what it adds. It was made
 * at 10:00 Korean time, three hours before `now`.
 */
const request = (extra: Partial<CrewJoinRequest> = {}): CrewJoinRequest => ({
  userId: '9',
  nickname: '하늘',
  loginId: null,
  level: null,
  recent5kPaceSecPerKm: null,
  firstCrew: false,
  requestedAt: '2026-10-19T10:00:00+09:00',
  ...extra,
});

describe('request row texts', () => {
  const now = new Date('2026-10-19T13:00:00+09:00');
  // Columns: case name, time of the request, time of reading, expected text. The relative form is
  // for the same Korean date only: 31 minutes across midnight already give 10.18.
  it.each([
    ['30 seconds ago', '2026-10-19T12:59:30+09:00', now, '방금 전 신청'],
    ['3 hours ago', '2026-10-19T10:00:00+09:00', now, '3시간 전 신청'],
    ['an earlier day', '2026-10-17T22:00:00+09:00', now, '10.17 신청'],
    // Just before midnight in Korea, though the same UTC day as the next morning.
    [
      'late the evening before',
      '2026-10-18T23:59:00+09:00',
      new Date('2026-10-19T00:30:00+09:00'),
      '10.18 신청',
    ],
    ['the same day a year earlier', '2025-10-19T12:00:00+09:00', now, '10.19 신청'],
    [
      'the last evening of a year',
      '2025-12-31T23:00:00+09:00',
      new Date('2026-01-01T08:00:00+09:00'),
      '12.31 신청',
    ],
  ])('%s', (_, requestedAt, at, text) => {
    expect(requestTime(requestedAt, at)).toBe(text);
  });

  it('joins the parts that apply and names the login id when there is one', () => {
    expect(requestInfo(request(), now)).toBe('3시간 전 신청');
    expect(requestName(request())).toBe('하늘');
    // With all parts present, the level comes first and the time last. A pace of 356 seconds is 5
    // × 60 + 56, so it reads 5′56″.
    expect(
      requestInfo(
        request({level: 'INTERMEDIATE', recent5kPaceSecPerKm: 356, firstCrew: true}),
        now,
      ),
    ).toBe('중급 · 최근 5km 5′56″ · 첫 크루 · 3시간 전 신청');
    // A pace of 0 counts as no pace, so its part is left out.
    expect(requestInfo(request({recent5kPaceSecPerKm: 0}), now)).toBe('3시간 전 신청');
    expect(requestName(request({loginId: 'haneul07'}))).toBe('하늘 · haneul07');
  });
});

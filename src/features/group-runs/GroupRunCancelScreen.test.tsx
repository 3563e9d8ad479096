/*
 * Tests cancelling a group run from choosing a reason to leaving the screen, against the mock
 * repositories. One group of cases lets the cancellation go through and reads the stored run back;
 * the other makes it fail and checks that the user can try again. A small probe component exposes
 * the draft provider's version, which should rise after a success and stay put after a refusal.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../data';
import {deferred, renderCourseScreen} from '../courses/testing/renderCourseScreen';
import {GroupRunDraftProvider, useGroupRunDraft} from '../crews';
import {GroupRunCancelContent} from './GroupRunCancelScreen';

/**
 * Written on each render of the probe and never reset between cases, so a test must compare it
 * with a value taken beforehand, not with a fixed number.
 */
let version = 0;
function VersionProbe() {
  version = useGroupRunDraft().version;
  return null;
}

/**
 * A replacement cancel is put in place before spyOn, so the spy wraps it. Without one, the spy
 * passes calls on to the mock repository, which really changes the run.
 */
async function open(cancel?: jest.Mock) {
  const repositories = createMockRepositories({latencyMs: 0});
  if (cancel) {
    repositories.groupRuns.cancel = cancel;
  }
  const spy = jest.spyOn(repositories.groupRuns, 'cancel');
  const rendered = await renderCourseScreen(<GroupRunCancelContent groupRunId="gr-wednesday" />, {
    repositories,
    // The probe is a sibling of the screen under the same provider, because it has to read the
    // same draft context.
    wrap: child => (
      <GroupRunDraftProvider>
        {child}
        <VersionProbe />
      </GroupRunDraftProvider>
    ),
  });
  // Waits until the run has loaded, so that the tests can query the form straight away.
  await screen.findByText('수요일 새벽 회복런');
  return {...rendered, spy, repositories};
}

const cancelButton = () => screen.getByRole('button', {name: '그룹런 취소하기'});
/**
 * Each round lets pending promise callbacks and the renders they cause finish. Several rounds are
 * needed because one settled promise can start the next.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => undefined);
  }
};

describe('GroupRunCancelContent', () => {
  // The columns are the case title, the typed note, the note sent to the repository and the note
  // stored on the run. A note with nothing visible in it ends up stored as null.
  it.each([
    ['spaces around it', '  비 와요 ', '비 와요', '비 와요'],
    ['marks that draw nothing and a lone surrogate', '\u200B비\u00A0와요\uD800\u2800', '비 와요', '비 와요'],
    ['nothing visible, as no note', '\u2800\u3164 \u200B\n', '', null],
  ])('needs a reason, counts the note and cancels with it cleaned: %s', async (_case, typed, sent, stored) => {
    const {spy, navigation, repositories} = await open();
    expect(cancelButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByRole('radio', {name: '인원 부족'}));
    expect(cancelButton().props.accessibilityState.disabled).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('남길 말'), typed);
    // The counter follows the cleaned note: the first case types 7 characters, but 비 와요 counts as
    // 4.
    expect(screen.getByText(`선택 · ${sent.length} / 100`)).toBeTruthy();
    expect(screen.getByLabelText('남길 말').props.maxLength).toBe(100);
    // This only opens the confirmation; the request goes out with the second button, whose exact
    // name 취소하기 keeps the two apart in queries.
    await fireEvent.press(cancelButton());
    expect(screen.getByText('그룹런을 취소할까요?')).toBeTruthy();
    // Crew of 18 without the host.
    expect(screen.getByText(/크루 멤버 17명에게 바로 알림이 가요/)).toBeTruthy();
    const before = version;
    await fireEvent.press(screen.getByRole('button', {name: '취소하기'}));
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('gr-wednesday', 'LACK_OF_PARTICIPANTS', sent);
    expect(version).toBe(before + 1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
    // Reading the run back shows that the reason and note were stored, beyond the call having been
    // made.
    const run = await repositories.groupRuns.get('gr-wednesday');
    expect(run.cancellation).toMatchObject({reason: 'LACK_OF_PARTICIPANTS', message: stored});
  });

  // A conflict over the run's state has its own message that points to the detail screen, while a
  // network failure gets the general one asking to retry.
  it.each([
    ['409', new DataError('INVALID_GROUP_STATE', 'x', null, 409), '이미 취소되었거나 끝난 그룹런이에요. 상세에서 상태를 확인해 주세요'],
    ['network', new DataError('NETWORK_ERROR', 'x'), '그룹런을 취소하지 못했어요. 잠시 후 다시 시도해 주세요'],
  ])('keeps the sheet open after a %s refusal', async (_, failure, text) => {
    // The promise stays open until the test rejects it, which keeps the first request in flight
    // during the second tap.
    const answer = deferred<void>();
    const cancel = jest.fn(() => answer.promise);
    const {navigation} = await open(cancel);
    await fireEvent.press(screen.getByRole('radio', {name: '날씨'}));
    await fireEvent.press(cancelButton());
    const before = version;
    // A second tap while the first is on its way sends nothing more.
    const confirm = screen.getByRole('button', {name: '취소하기'});
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(failure));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('그룹런을 취소할까요?')).toBeTruthy();
    // The button must open up again after the failure, or the user could not retry from the sheet.
    expect(screen.getByRole('button', {name: '취소하기'}).props.accessibilityState.disabled).toBe(false);
    // A refusal changed nothing, so the version must not move and the screen must not navigate
    // away.
    expect(version).toBe(before);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

/*
 * Checks the group-run draft through its hooks, with the real provider as wrapper. The cases cover
 * setters batched in one handler, the identity of the context value, and what the two hooks do
 * without a provider.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {PlacePick} from '../courses/coursePick';
import {GroupRunDraftProvider} from './GroupRunDraftProvider';
import {useGroupRunDraft} from './useGroupRunDraft';
import {useOptionalGroupRunDraft} from './useOptionalGroupRunDraft';

const place: PlacePick = {
  name: '여의도 한강공원',
  address: '서울 영등포구 여의동로 330',
  position: [126.934, 37.528],
  distanceM: null,
  note: null,
};

async function renderDraft() {
  return renderHook(() => useGroupRunDraft(), {wrapper: GroupRunDraftProvider});
}

describe('GroupRunDraftProvider', () => {
  it('applies several setters of one handler, each to what the previous left', async () => {
    const {result} = await renderDraft();
    expect(result.current.draft).toEqual({place: null, pickingCourse: false, picked: null});
    // These calls share one render's value, so a setter working from that render's draft would
    // drop the earlier changes. Functional updates chain instead, and two calls of changed take
    // the version from 0 to 2.
    await act(async () => {
      result.current.setPlace(place);
      result.current.setPickingCourse(true);
      result.current.setPickingCourse(false);
      result.current.changed();
      result.current.changed();
    });
    expect(result.current.draft).toEqual({place, pickingCourse: false, picked: null});
    expect(result.current.version).toBe(2);
  });

  it('keeps its operations and renews the value only on a real change', async () => {
    const {result} = await renderDraft();
    await act(async () => result.current.setPlace(place));
    const held = result.current;
    // Each call repeats what the draft already holds, so the draft object stays the same and the
    // memoised value with it.
    await act(async () => {
      result.current.setPlace(place);
      result.current.setPickingCourse(false);
      result.current.setPicked(null);
    });
    expect(result.current).toBe(held);
    // The copy has equal fields but is another object; places are compared by reference, so this
    // counts as a change.
    await act(async () => result.current.setPlace({...place}));
    expect(result.current).not.toBe(held);
    for (const op of ['setPlace', 'setPickingCourse', 'setPicked', 'changed'] as const) {
      expect(result.current[op]).toBe(held[op]);
    }
  });

  it('fails outside a provider, where the optional hook answers null', async () => {
    // React reports errors thrown while rendering through console.error; muting it keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useGroupRunDraft())).rejects.toThrow(
      'useGroupRunDraft must be used inside GroupRunDraftProvider',
    );
    const {result} = await renderHook(() => useOptionalGroupRunDraft());
    expect(result.current).toBeNull();
  });
});

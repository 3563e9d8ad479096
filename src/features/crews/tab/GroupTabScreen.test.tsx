/*
 * Drives the group tab through its first-visit intro, its page parameter, its search buttons and
 * the hardware back button. The stored mark is replaced by spies on groupIntroSeen where the
 * timing of its answer matters, and set directly where the tabs should open at once. Route
 * parameters are read back from the test navigation to check what the screen wrote to them.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, renderCrews, testNavigation} from '../testing/renderCrews';
import {GroupTabScreen} from './GroupTabScreen';
import {groupIntroSeen, setGroupIntroSeenForTest} from './groupIntroSeen';

/**
 * A promise the test settles by hand, to check the screen before and after the answer. The Promise
 * constructor runs its callback at once, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

// The mark outlives a single test, so it is reset along with the spies; otherwise a test that set
// it to true would affect those after it.
afterEach(() => {
  jest.restoreAllMocks();
  setGroupIntroSeenForTest(false);
});

describe('GroupTabScreen', () => {
  it('shows the navy page while the mark is read, then the intro, and the tabs after its button', async () => {
    const answer = deferred<boolean>();
    // With undefined from peek the answer is not known yet, which makes the screen depend on load.
    jest.spyOn(groupIntroSeen, 'peek').mockReturnValue(undefined);
    jest.spyOn(groupIntroSeen, 'load').mockReturnValue(answer.promise);
    const mark = jest.spyOn(groupIntroSeen, 'mark').mockResolvedValue();
    const {nav} = await renderCrews(<GroupTabScreen />);
    expect(screen.getByTestId('GroupTabScreen')).toBeTruthy();
    // The page is already there but the button is not, so the intro does not flash up for someone
    // who has seen it.
    expect(screen.queryByRole('button', {name: '함께 달리러 가기'})).toBeNull();

    await act(async () => answer.resolve(false));
    expect(nav.route.params).toEqual({intro: true});
    await fireEvent.press(screen.getByRole('button', {name: '함께 달리러 가기'}));
    expect(mark).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', {name: '내 크루'})).toBeTruthy();
    expect(nav.route.params).toEqual({intro: false});
  });

  it('drops a late load answer once a page parameter opened the tabs', async () => {
    const answer = deferred<boolean>();
    jest.spyOn(groupIntroSeen, 'peek').mockReturnValue(undefined);
    jest.spyOn(groupIntroSeen, 'load').mockReturnValue(answer.promise);
    const mark = jest.spyOn(groupIntroSeen, 'mark').mockResolvedValue();
    const nav = testNavigation();
    const {view} = await renderCrews(<GroupTabScreen />, {nav});

    // Changing the plain params object does not render anything by itself; the rerender makes the
    // screen see it.
    nav.route.params = {screen: 'CrewRecruit'};
    await view.rerender(<GroupTabScreen />);
    await flush();
    // The answer false would normally open the intro, but the tabs are already on show by now.
    await act(async () => answer.resolve(false));
    expect(screen.queryByRole('button', {name: '함께 달리러 가기'})).toBeNull();
    expect(screen.getByRole('tab', {name: '크루 모집', selected: true})).toBeTruthy();
    // The parameter is cleared once it has been used.
    expect(nav.navigation.setParams).toHaveBeenCalledWith({screen: undefined});
    expect(mark).not.toHaveBeenCalled();
  });

  it('closes an intro on show for a page parameter without marking it', async () => {
    jest.spyOn(groupIntroSeen, 'peek').mockReturnValue(false);
    const mark = jest.spyOn(groupIntroSeen, 'mark').mockResolvedValue();
    const nav = testNavigation();
    const {view} = await renderCrews(<GroupTabScreen />, {nav});
    expect(screen.getByRole('button', {name: '함께 달리러 가기'})).toBeTruthy();
    // The spread keeps the intro parameter that the screen has set itself, so the change adds only
    // the page.
    nav.route.params = {...nav.route.params, screen: 'MyCrews'};
    await view.rerender(<GroupTabScreen />);
    await flush();
    expect(screen.getByRole('tab', {name: '내 크루', selected: true})).toBeTruthy();
    // toEqual treats an undefined property like a missing one, so this also passes if screen was
    // removed.
    expect(nav.route.params).toEqual({intro: false, screen: undefined});
    expect(mark).not.toHaveBeenCalled();
  });

  it('opens the search of the page on show and turns pages by its tabs', async () => {
    setGroupIntroSeenForTest(true);
    await renderCrews(<GroupTabScreen />);
    await fireEvent.press(screen.getByRole('button', {name: '내 크루 검색 열기', expanded: false}));
    expect(screen.getByLabelText('내 크루 검색')).toBeTruthy();
    expect(screen.getByRole('button', {name: '내 크루 검색 열기', expanded: true})).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', {name: '크루 모집'}));
    // The search opened on the first page does not carry over: the second page has its own button,
    // still collapsed.
    expect(screen.getByRole('button', {name: '크루 검색 열기', expanded: false})).toBeTruthy();
  });

  it('turns back from the second page to the first and leaves the first page to the app', async () => {
    setGroupIntroSeenForTest(true);
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Collects the handlers in place of the platform, and remove takes a handler out again, so the
    // list holds those currently registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return {remove: () => handlers.splice(handlers.indexOf(handler), 1)};
    });
    // Looks up the last handler at each call, as the platform asks the newest first and the screen
    // may register another after turning the page.
    const back = () => handlers[handlers.length - 1]({} as never);
    await renderCrews(<GroupTabScreen />, {params: {screen: 'CrewRecruit'}});
    expect(screen.getByRole('tab', {name: '크루 모집', selected: true})).toBeTruthy();
    let consumed = false;
    await act(async () => {
      consumed = back() === true;
    });
    expect(consumed).toBe(true);
    expect(screen.getByRole('tab', {name: '내 크루', selected: true})).toBeTruthy();
    // False means the press was not consumed, which leaves it to the app's default handling.
    expect(back()).toBe(false);
  });
});

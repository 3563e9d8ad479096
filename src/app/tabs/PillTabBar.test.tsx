/*
 * Renders the tab bar with hand-built navigator states, a recording navigation object and mock
 * repositories whose profile call each test supplies. Presses are checked through what the bar
 * emitted and dispatched, since the fake navigation never changes the state. A tab change is
 * therefore played by rendering again with another index. After each render the tests flush
 * pending promises, so the profile result has reached the bar before they look at it.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createMockRepositories, DataProvider} from '../../data';
import type {ProfileBrief, Repositories} from '../../data/contract';
import {PillTabBar, type TabBarNavigation} from './PillTabBar';
import type {TabBarRoute, TabBarState} from './tabBarRules';

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

const names = ['HomeTab', 'CommunityTab', 'RunTab', 'GroupTab', 'ProfileTab'];

/**
 * Builds the five-tab state with the given index focused. Extra fields are merged over a route by
 * its name: stateAt(0, {GroupTab: {params}}) focuses HomeTab and gives only GroupTab parameters.
 */
function stateAt(index: number, extra: Partial<Record<string, Partial<TabBarRoute>>> = {}) {
  const routes = names.map(name => ({key: `${name}-key`, name, ...extra[name]}));
  return {key: 'tabs-key', index, routes} satisfies TabBarState;
}

/**
 * Records the target of each emitted press and each dispatched action. With prevent set, every
 * press is reported as prevented, as if a listener had stopped it.
 */
function fakeNavigation(prevent = false) {
  const emitted: string[] = [];
  const dispatched: unknown[] = [];
  const navigation: TabBarNavigation = {
    emit: event => {
      emitted.push(event.target);
      // Checked inside the fake, so each test that presses a tab also proves that the press asks
      // the stack to stay where it is.
      expect(event.data.behavior.popToTop).toBe(false);
      return {defaultPrevented: prevent};
    },
    dispatch: action => dispatched.push(action),
  };
  return {navigation, emitted, dispatched};
}

/**
 * Replaces getMe alone; the other profile methods and repositories stay those of the mock.
 */
function withProfile(getMe: () => Promise<ProfileBrief>): Repositories {
  const repositories = createMockRepositories({latencyMs: 0});
  return {...repositories, profile: {...repositories.profile, getMe}};
}

const me = (photo: string | null): ProfileBrief => ({
  id: '7',
  nickname: '러너',
  profileImageUrl: photo,
});

/**
 * Returns the view so that a test can render again with another index while the bar stays mounted.
 */
async function show(state: TabBarState, navigation: TabBarNavigation, repositories: Repositories) {
  const view = await render(
    <DataProvider repositories={repositories}>
      <PillTabBar state={state} navigation={navigation} />
    </DataProvider>,
  );
  await flush();
  return view;
}

describe('PillTabBar', () => {
  it('shows the five tabs with their labels, the focused one selected', async () => {
    await show(
      stateAt(1),
      fakeNavigation().navigation,
      withProfile(async () => me(null)),
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual([
      '홈',
      '커뮤니티',
      '러닝',
      '그룹',
      '프로필',
    ]);
    expect(screen.getByRole('tab', {name: '커뮤니티'})).toBeSelected();
    expect(screen.getByRole('tab', {name: '홈'})).not.toBeSelected();
  });

  // Index 2 is RunTab. Without nested state or parameters it counts as showing its initial screen,
  // on which the bar is hidden.
  it('draws nothing on a fresh run tab', async () => {
    await show(
      stateAt(2),
      fakeNavigation().navigation,
      withProfile(async () => me(null)),
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('moves to another tab with its parameters; the focused tab only hears the press', async () => {
    const {navigation, emitted, dispatched} = fakeNavigation();
    const state = stateAt(0, {GroupTab: {params: {screen: 'CrewRecruit'}}});
    await show(
      state,
      navigation,
      withProfile(async () => me(null)),
    );
    await fireEvent.press(screen.getByRole('tab', {name: '홈'}));
    // The press on the focused tab is emitted, but nothing is dispatched for it.
    expect(emitted).toEqual(['HomeTab-key']);
    expect(dispatched).toEqual([]);
    await fireEvent.press(screen.getByRole('tab', {name: '그룹'}));
    expect(emitted).toEqual(['HomeTab-key', 'GroupTab-key']);
    // The route's own parameters travel with the action, and the target is the key of the tab
    // state, not of the pressed route.
    expect(dispatched).toEqual([
      {
        type: 'NAVIGATE',
        payload: {name: 'GroupTab', params: {screen: 'CrewRecruit'}},
        target: 'tabs-key',
      },
    ]);
  });

  it('stays put when a listener prevents the press', async () => {
    const {navigation, dispatched} = fakeNavigation(true);
    await show(
      stateAt(0),
      navigation,
      withProfile(async () => me(null)),
    );
    await fireEvent.press(screen.getByRole('tab', {name: '커뮤니티'}));
    expect(dispatched).toEqual([]);
  });

  it('shows the own photo, dimmed until its tab is focused, and reloads it at each tab change', async () => {
    const getMe = jest.fn(async () => me('https://example.test/me.png'));
    const {navigation} = fakeNavigation();
    const repositories = withProfile(getMe);
    const view = await show(stateAt(0), navigation, repositories);
    // The first load comes from mounting; the effect that watches the index adds none while the
    // index stands still.
    expect(getMe).toHaveBeenCalledTimes(1);
    // The dimmed photo lies under the ringed one that fades in with the focus.
    const [under, over] = screen.getAllByTestId('ProfilePhoto');
    const [plainRing, focusRing] = screen.getAllByTestId('ProfilePhotoRing');
    expect(under).toHaveStyle({opacity: 0.6});
    expect(plainRing).toHaveStyle({borderColor: 'transparent'});
    // The upper photo is drawn as focused even while its tab is not. The view around it carries
    // the fade, so its own opacity is 1 from the start.
    expect(over).toHaveStyle({opacity: 1});
    expect(focusRing).toHaveStyle({borderColor: '#02050E', borderWidth: 1.5});

    // The same repositories object is passed again, so the second load comes from the index going
    // from 0 to 4.
    await view.rerender(
      <DataProvider repositories={repositories}>
        <PillTabBar state={stateAt(4)} navigation={navigation} />
      </DataProvider>,
    );
    await flush();
    expect(getMe).toHaveBeenCalledTimes(2);
  });

  it('keeps the outline icon when the profile fails, and tries again at the next tab change', async () => {
    const getMe = jest.fn(async (): Promise<ProfileBrief> => {
      throw new Error('offline');
    });
    const {navigation} = fakeNavigation();
    const repositories = withProfile(getMe);
    const view = await show(stateAt(0), navigation, repositories);
    expect(screen.queryAllByTestId('ProfilePhoto')).toHaveLength(0);
    // Replaced only after the first load has failed, so the photo can come only from the second
    // call.
    getMe.mockImplementation(async () => me('https://example.test/me.png'));
    await view.rerender(
      <DataProvider repositories={repositories}>
        <PillTabBar state={stateAt(1)} navigation={navigation} />
      </DataProvider>,
    );
    await flush();
    expect(getMe).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('ProfilePhoto').length).toBeGreaterThan(0);
  });
});

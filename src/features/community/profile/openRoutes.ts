/*
 * Builds and dispatches the navigation actions of the community pages, so route names and their
 * parameters are spelled in one place. Some use navigate and others push, which adds a new screen
 * each time.
 */
import {CommonActions, StackActions, type NavigationAction} from '@react-navigation/native';
import type {FollowListKind} from '../../../data/contract';

/**
 * Asks only for dispatch, so the helpers do not depend on a particular navigator's type.
 */
type Dispatcher = {dispatch(action: NavigationAction): void};

export const openPost = (navigation: Dispatcher, postId: string) =>
  navigation.dispatch(CommonActions.navigate('PostDetail', {postId}));

export const openRunner = (navigation: Dispatcher, userId: string) =>
  navigation.dispatch(CommonActions.navigate('RunnerProfile', {userId}));

/** A new profile on top, also when one is already open below. */
export const pushRunner = (navigation: Dispatcher, userId: string) =>
  navigation.dispatch(StackActions.push('RunnerProfile', {userId}));

/**
 * Pushed, so lists of different runners can stack and going back returns to the previous one.
 */
export const pushFollowList = (
  navigation: Dispatcher,
  params: {userId: string; kind: FollowListKind; nickname: string},
) => navigation.dispatch(StackActions.push('FollowList', params));

export const openCrew = (navigation: Dispatcher, crewId: string) =>
  navigation.dispatch(CommonActions.navigate('CrewDetail', {crewId}));

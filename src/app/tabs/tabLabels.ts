/*
 * Gives the Korean label of each tab, frozen against changes.
 */
import type {TabName} from '../navigation';

export const tabLabels: Readonly<Record<TabName, string>> = Object.freeze({
  HomeTab: '홈',
  CommunityTab: '커뮤니티',
  RunTab: '러닝',
  GroupTab: '그룹',
  ProfileTab: '프로필',
});

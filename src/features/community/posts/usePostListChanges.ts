import {useMemo} from 'react';
import {postListChangeOptions} from './postListChangeOptions';
import type {PostChanges} from './postChanges';
import type {PostPages} from './usePostPages';
import {usePostChanges} from './usePostChanges';

/** The toggle engine bound to a paged list: the list's `replace` shows each change. */
export function usePostListChanges(pages: PostPages, kind: string): PostChanges {
  const {remove, replace} = pages;
  const options = useMemo(() => postListChangeOptions(kind, {remove}), [kind, remove]);
  return usePostChanges(replace, options);
}

/*
 * Loads one post's comment thread and runs the actions on it: replying, editing, deleting and
 * liking. The thread lives twice, in `list` for code that resumes after an await and in `comments`
 * for rendering, and `change` updates both together. Requests note `generation` before they start
 * and compare it when they settle. The effect that depends on `load` raises that number, clears
 * the input and targets, and fetches again. One input serves new comments, replies and edits, so
 * `editing` decides what `submit` does.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {countComments, errorCode, useRepositories, withoutComment} from '../../../data';
import type {Post, PostComment, ProfileBrief} from '../../../data/contract';
import {cleanText} from '../../../lib/text';
import {commentFailure, deletedPlaceholder, replyTargetOf, type ReplyTarget} from './commentRules';

export const NOTICE_MS = 2500;
export const EDIT_FOCUS_MS = 300;

type Options = {
  /**
   * Called after a comment is added or deleted, with a count taken from the list as it then
   * stands.
   */
  onCountChange: (postId: string, count: number) => void;
  /** Puts the cursor in the comment input. */
  focusInput?: () => void;
};

/**
 * The comment sheet's state and actions for one post. Every answer carries the generation of
 * the post it was asked for: after the sheet is given another post or hidden, it changes nothing.
 */
export function useCommentSheet(post: Post | null, {onCountChange, focusInput}: Options) {
  const {community, profile} = useRepositories();
  const postId = post?.id ?? null;
  const [comments, setComments] = useState<PostComment[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState<PostComment | null>(null);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [menuTarget, setMenuTarget] = useState<PostComment | null>(null);
  // Each notice is a new object, so the same text set again restarts its timer.
  const [shownNotice, setNotice] = useState<{message: string} | null>(null);
  const notice = shownNotice?.message ?? null;
  const [me, setMe] = useState<ProfileBrief | null>(null);
  const generation = useRef(0);
  // Ids of comments whose like request is still running. A change of post swaps in a new set
  // instead of emptying this one.
  const liking = useRef(new Set<string>());
  // Blocks a second send or save at once. The `busy` state only changes with the next render, so
  // two quick taps could both pass a check on it.
  const busyRef = useRef(false);
  const list = useRef<PostComment[] | null>(null);
  // Refreshed after every render, so the actions below can call the newest callbacks without
  // listing them as dependencies and changing identity.
  const latest = useRef({onCountChange, focusInput});
  useEffect(() => {
    latest.current = {onCountChange, focusInput};
  });

  // Does nothing while the list is null, that is before the first answer, during a reload or after
  // a failed load. `next` must return a new array, or React sees the same reference and skips the
  // render.
  const change = useCallback((next: (was: PostComment[]) => PostComment[]) => {
    if (list.current) {
      list.current = next(list.current);
      setComments(list.current);
    }
  }, []);

  const say = useCallback((message: string) => setNotice({message}), []);
  useEffect(() => {
    if (shownNotice === null) {
      return;
    }
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shownNotice]);

  const load = useCallback(() => {
    if (postId === null) {
      return;
    }
    // `list` goes back to null until the answer comes, which also turns off sending, saving and
    // deleting. After a failure it stays null with `loadFailed` set, and calling `load` again is
    // the way out.
    const own = generation.current;
    setLoadFailed(false);
    list.current = null;
    setComments(null);
    community.get(postId).then(
      thread => {
        if (own === generation.current) {
          list.current = thread.comments;
          setComments(thread.comments);
        }
      },
      () => {
        if (own === generation.current) {
          setLoadFailed(true);
        }
      },
    );
  }, [community, postId]);

  // Runs when `load` changes, so on a new `postId` or repository. The generation must go up before
  // `load()` reads it, or the new request would count as an old one. Busy is reset here because
  // the old request's `finally` skips its own reset once the generation has moved on.
  useEffect(() => {
    generation.current += 1;
    liking.current = new Set();
    busyRef.current = false;
    setBusy(false);
    setText('');
    setEditing(null);
    setReplyTarget(null);
    setMenuTarget(null);
    setNotice(null);
    load();
  }, [load]);

  // The profile does not depend on the post, so it has its own `live` flag instead of the
  // generation. A failure leaves `me` as it was.
  useEffect(() => {
    let live = true;
    profile.getMe().then(
      brief => live && setMe(brief),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [profile]);

  // Reads `list.current`, so call it after `change`; before that it would report the old count.
  const reportCount = useCallback(() => {
    if (postId !== null && list.current) {
      latest.current.onCountChange(postId, countComments(list.current));
    }
  }, [postId]);

  // Leaving edit mode here matters: with `editing` still set, `submit` would save over the edited
  // comment instead of sending the reply.
  const startReply = useCallback((comment: PostComment) => {
    const target = replyTargetOf(comment);
    setEditing(null);
    setReplyTarget(target);
    setText(`@${target.handle} `);
    latest.current.focusInput?.();
  }, []);

  const cancelReply = useCallback(() => {
    if (replyTarget) {
      const prefix = `@${replyTarget.handle} `;
      setText(was => (was.startsWith(prefix) ? was.slice(prefix.length) : was));
    }
    setReplyTarget(null);
  }, [replyTarget]);

  // Text that cleans to nothing is ignored without a notice. The input is cleared only after
  // success, so a failed send keeps what was typed.
  const send = useCallback(async () => {
    const body = cleanText(text);
    if (postId === null || !list.current || !body || busyRef.current) {
      return;
    }
    const own = generation.current;
    const target = replyTarget;
    busyRef.current = true;
    setBusy(true);
    try {
      const added = await community.addComment(postId, body, target?.rootId ?? null);
      if (own === generation.current) {
        change(was => [...was, added]);
        reportCount();
        setText('');
        setReplyTarget(null);
      }
    } catch (failure) {
      if (own !== generation.current) {
        return;
      }
      // The parent is gone, so the reply target is dropped and the thread fetched again. `load`
      // leaves the text alone, and it can still be sent as a top-level comment.
      if (target && errorCode(failure) === 'INVALID_PARENT_COMMENT') {
        setReplyTarget(null);
        say('원댓글이 삭제돼 답글을 달 수 없어요');
        load();
      } else {
        say('댓글을 남기지 못했어요. 잠시 후 다시 시도해 주세요');
      }
    } finally {
      // After a change of post the flag may already belong to a request of the new post, so an old
      // one must not release it.
      if (own === generation.current) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  }, [text, postId, replyTarget, community, change, reportCount, say, load]);

  const startEdit = useCallback((comment: PostComment) => {
    setMenuTarget(null);
    setReplyTarget(null);
    setEditing(comment);
    setText(comment.body);
    // The ref is read when the timer fires, so the cursor goes through the `focusInput` of that
    // moment, not the one from when editing began.
    setTimeout(() => latest.current.focusInput?.(), EDIT_FOCUS_MS);
  }, []);

  const cancelEdit = useCallback(() => {
    setEditing(null);
    setText('');
  }, []);

  const saveEdit = useCallback(async () => {
    if (!editing || !list.current) {
      return;
    }
    const body = cleanText(text);
    if (!body) {
      say('댓글 내용을 입력해 주세요');
      return;
    }
    if (busyRef.current) {
      return;
    }
    const own = generation.current;
    const id = editing.id;
    busyRef.current = true;
    setBusy(true);
    try {
      const stored = await community.updateComment(id, body);
      if (own === generation.current) {
        // Shows the text the repository answered with, not the text typed, in case the two differ.
        change(was => was.map(entry => (entry.id === id ? {...entry, body: stored} : entry)));
        setEditing(null);
        setText('');
        say('댓글을 수정했어요');
      }
    } catch (failure) {
      if (own === generation.current) {
        say(commentFailure(failure, '수정'));
      }
    } finally {
      if (own === generation.current) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  }, [editing, text, community, change, say]);

  // Waits for the server before touching the list, so a failed delete has nothing to put back.
  const remove = useCallback(
    async (comment: PostComment) => {
      setMenuTarget(null);
      if (!list.current) {
        return;
      }
      const own = generation.current;
      try {
        await community.removeComment(comment.id);
      } catch (failure) {
        if (own === generation.current) {
          say(commentFailure(failure, '삭제'));
        }
        return;
      }
      if (own !== generation.current) {
        return;
      }
      change(was => withoutComment(was, comment.id, deletedPlaceholder));
      reportCount();
      // Ends the edit only if it was on the deleted comment; an edit of another one goes on.
      setEditing(was => (was?.id === comment.id ? null : was));
      say('댓글을 삭제했어요');
    },
    [community, change, reportCount, say],
  );

  const toggleLike = useCallback(
    async (comment: PostComment) => {
      if (liking.current.has(comment.id)) {
        return;
      }
      const own = generation.current;
      // Keeps hold of this post's set. After a change of post, `finally` then removes the id from
      // the old set and cannot unlock a like running under the new one.
      const running = liking.current;
      running.add(comment.id);
      const before = {liked: comment.liked, likeCount: comment.likeCount};
      const wanted = !comment.liked;
      const patch = (values: {liked: boolean; likeCount: number}) =>
        change(was => was.map(entry => (entry.id === comment.id ? {...entry, ...values} : entry)));
      // Shown before the server answers: 5 becomes 6 on a like, and an unlike at 0 stays 0 instead
      // of turning to -1.
      patch({liked: wanted, likeCount: Math.max(0, comment.likeCount + (wanted ? 1 : -1))});
      try {
        const answer = await community.setCommentLiked(comment.id, wanted);
        if (own === generation.current) {
          const shown = list.current?.find(entry => entry.id === comment.id);
          // When the answer has no count, the number already on screen stays.
          patch({liked: answer.liked, likeCount: answer.likeCount ?? shown?.likeCount ?? 0});
        }
      } catch {
        if (own === generation.current) {
          patch(before);
        }
      } finally {
        running.delete(comment.id);
      }
    },
    [community, change],
  );

  return {
    comments,
    loadFailed,
    text,
    setText,
    busy,
    editing,
    replyTarget,
    menuTarget,
    openMenu: setMenuTarget,
    closeMenu: useCallback(() => setMenuTarget(null), []),
    notice,
    me,
    load,
    startReply,
    cancelReply,
    submit: editing ? saveEdit : send,
    startEdit,
    cancelEdit,
    remove,
    toggleLike,
  };
}

/*
 * Shows a post's comments in a modal and lets the user write, reply, edit, like and delete.
 * useCommentSheet owns the thread, the typed text and the requests, while this component turns
 * that state into one of four bodies, the banners and the input bar. Layout runs in a loop: the
 * measured frame feeds useSheetMotion, whose keyboard height feeds sheetFit, which gives the sheet
 * its height and bottom padding. The parent owns the open state through post, so closing means
 * calling onClose and waiting for post to become null.
 */
import {CommonActions, NavigationContext} from '@react-navigation/native';
import React, {useContext, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import {navigateTo} from '../../../app/navigation';
import {threadComments} from '../../../data';
import type {Post, PostComment} from '../../../data/contract';
import {cleanText} from '../../../lib/text';
import {AppText, fontFamily, useSafeInsets} from '../../../ui';
import {communityLook, sheetLook} from '../look/communityLook';
import {Avatar} from '../parts/Avatar';
import {PostMenu} from '../parts/PostMenu';
import {COMMENT_COUNT_FROM, COMMENT_LIMIT, replyOpen} from './commentRules';
import {CommentRow} from './CommentRow';
import {sheetFit} from './sheetFit';
import {useCommentSheet} from './useCommentSheet';
import {useSheetMotion} from './useSheetMotion';

type Props = {
  /**
   * Null keeps the modal closed.
   */
  post: Post | null;
  onClose: () => void;
  onCountChange: (postId: string, count: number) => void;
};

/** The comments of a post in a bottom sheet over the screen that opened it. */
export function CommentSheet({post, onClose, onCountChange}: Props) {
  const input = useRef<TextInput>(null);
  // The callback reads the ref when it is called, so it finds the mounted input then, and does
  // nothing if there is none.
  const sheet = useCommentSheet(post, {onCountChange, focusInput: () => input.current?.focus()});
  // Read from the context instead of useNavigation, which throws outside a navigator; here the
  // sheet still works and its profile links are simply off.
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  // Zero means not measured yet. The open value is the largest height so far, so it keeps the size
  // from before the keyboard when the window shrinks for it.
  const [frame, setFrame] = useState({height: 0, open: 0});
  // The same fallback as the full height in sheetFit. It is worked out here too because the motion
  // hook needs it first, and sheetFit in turn needs the keyboard height from that hook.
  const fitFull = frame.open || frame.height || window.height;
  const motion = useSheetMotion(post?.id ?? null, fitFull, onClose);
  const fit = sheetFit({
    open: frame.open,
    frame: frame.height,
    screen: window.height,
    keyboard: motion.keyboard,
    top: insets.top,
    bottom: insets.bottom,
  });

  // Leaves the sheet for the author's profile; the user's own comments lead to the own profile
  // screen instead of the runner one.
  const openProfile = (comment: PostComment) => {
    if (!navigation || !comment.author) {
      return;
    }
    Keyboard.dismiss();
    // The modal lies above the navigator's screens, so it has to close or it would cover the
    // profile.
    onClose();
    if (comment.isMine) {
      navigateTo(navigation, 'MyProfile');
    } else {
      navigation.dispatch(CommonActions.navigate('RunnerProfile', {userId: comment.author.userId}));
    }
  };

  const list = sheet.comments;
  const editing = sheet.editing !== null;
  // What is counted and checked is what would be sent.
  const typed = cleanText(sheet.text).length;
  // An empty edit may be sent on purpose: submit then answers with a notice. An empty new comment
  // just keeps the button off, and a running request blocks both.
  const canSend = (editing || typed > 0) && !sheet.busy;
  let body: React.ReactNode;
  // A failed load is tested before the missing list, or a failure that leaves no list would show
  // the spinner without end and offer no retry.
  if (sheet.loadFailed) {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="댓글 다시 불러오기"
        onPress={sheet.load}>
        <AppText style={styles.empty}>
          {'댓글을 불러오지 못했어요\n눌러서 다시 시도해 주세요'}
        </AppText>
      </Pressable>
    );
  } else if (!list) {
    body = <ActivityIndicator style={styles.spinner} color={communityLook.meta} />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.emptyBox}>
        <AppText style={styles.emptyTitle}>아직 댓글이 없어요</AppText>
        <AppText style={styles.empty}>첫 댓글을 남겨 보세요</AppText>
      </View>
    );
  } else {
    // replyOpen gets the full list because it has to look up the parent of a reply; under a
    // deleted parent the reply button disappears.
    body = threadComments(list).map(({comment, reply}) => (
      <CommentRow
        key={comment.id}
        comment={comment}
        reply={reply}
        onReply={replyOpen(comment, list) ? () => sheet.startReply(comment) : null}
        onMenu={comment.isMine ? () => sheet.openMenu(comment) : null}
        onLike={() => sheet.toggleLike(comment)}
        onProfile={navigation && comment.author ? () => openProfile(comment) : null}
      />
    ));
  }

  return (
    <Modal
      visible={post !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onShow={motion.onShow}
      onRequestClose={onClose}>
      <View
        style={styles.frame}
        onLayout={e => {
          // Rounding keeps fractions of a unit out of the heights. If the frame goes from 800 to
          // 500 for a keyboard, height becomes 500 while open stays 800, and sheetFit reads the
          // difference of 300 as a shrunken window.
          const height = Math.round(e.nativeEvent.layout.height);
          setFrame(was => ({height, open: Math.max(was.open, height)}));
        }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="댓글 닫기"
          onPress={onClose}
          style={sheetLook.scrim}
        />
        <Animated.View
          aria-modal
          testID="comment-sheet"
          style={[
            sheetLook.sheet,
            {height: fit.height, paddingBottom: fit.paddingBottom},
            {transform: [{translateY: motion.offset}]},
          ]}>
          <View {...motion.panHandlers} style={sheetLook.header} testID="comment-sheet-header">
            <View style={sheetLook.handle} />
            <AppText accessibilityRole="header" style={[sheetLook.title, styles.title]}>
              댓글
            </AppText>
          </View>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {body}
          </ScrollView>
          {sheet.notice ? (
            <AppText accessibilityLiveRegion="polite" style={styles.notice}>
              {sheet.notice}
            </AppText>
          ) : null}
          {sheet.replyTarget && !editing ? (
            <Banner
              text={`${sheet.replyTarget.handle}님에게 답글 남기는 중`}
              label="답글 취소"
              onCancel={sheet.cancelReply}
            />
          ) : null}
          {editing ? (
            <Banner text="댓글 수정 중" label="수정 취소" onCancel={sheet.cancelEdit} />
          ) : null}
          <View style={styles.bar}>
            <Avatar photo={sheet.me?.profileImageUrl ?? null} size={32} mine />
            <TextInput
              ref={input}
              accessibilityLabel="댓글 입력"
              value={sheet.text}
              onChangeText={sheet.setText}
              maxLength={COMMENT_LIMIT}
              placeholder={editing ? '댓글 수정' : `${post?.author.handle ?? ''}님에게 댓글 달기…`}
              placeholderTextColor={communityLook.meta}
              selectionColor={communityLook.selection}
              style={styles.input}
            />
            {typed >= COMMENT_COUNT_FROM ? (
              <AppText
                accessibilityLabel={`${COMMENT_LIMIT}자 중 ${typed}자`}
                style={styles.counter}>
                {`${typed}/${COMMENT_LIMIT}`}
              </AppText>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={editing ? '댓글 수정 저장' : '게시'}
              accessibilityState={{disabled: !canSend}}
              disabled={!canSend}
              onPress={() => {
                // The wrapper keeps the press event from being passed to submit as an argument.
                sheet.submit();
              }}>
              <AppText style={[styles.send, !canSend && styles.sendOff]}>
                {editing ? '저장' : '게시'}
              </AppText>
            </Pressable>
          </View>
        </Animated.View>
        <PostMenu
          visible={sheet.menuTarget !== null}
          subject="comment"
          onClose={sheet.closeMenu}
          onEdit={() => sheet.menuTarget && sheet.startEdit(sheet.menuTarget)}
          onDelete={async () => {
            // The target is the one of this render, so closing the menu while the request runs
            // does not change which comment is removed. The awaited promise lets the menu know
            // when the removal has ended.
            if (sheet.menuTarget) {
              await sheet.remove(sheet.menuTarget);
            }
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * The strip above the input that names the current mode and offers a way out of it. An edit hides
 * the reply strip, so at most one is shown.
 */
function Banner({text, label, onCancel}: {text: string; label: string; onCancel: () => void}) {
  return (
    <View style={styles.banner}>
      <AppText style={styles.bannerText}>{text}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onCancel}>
        <AppText style={styles.bannerCancel}>취소</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The list takes the height left between header and input bar, so a long thread scrolls while the
 * bar stays in place.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, justifyContent: 'flex-end'},
  title: {marginTop: 8},
  list: {flex: 1, paddingHorizontal: 16},
  spinner: {marginTop: 24},
  emptyBox: {alignItems: 'center', marginTop: 32, gap: 4},
  emptyTitle: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.ink},
  empty: {textAlign: 'center', fontSize: 13, lineHeight: 19, color: communityLook.sub},
  notice: {paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: communityLook.sub},
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: communityLook.field,
  },
  bannerText: {fontSize: 13, color: communityLook.sub},
  bannerCancel: {fontFamily: fontFamily.medium, fontSize: 13, color: communityLook.ink},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  input: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: communityLook.ink,
    paddingVertical: 6,
  },
  counter: {fontSize: 11, color: communityLook.meta},
  send: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.ink},
  sendOff: {opacity: 0.35},
});

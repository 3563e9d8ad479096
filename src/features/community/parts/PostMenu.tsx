/*
 * Shows one sheet with two faces: the edit and delete rows, or the question that must be answered
 * before a delete. The confirming flag picks the face and is cleared on closing, on editing and
 * after a successful delete, so the next opening starts at the rows. The owner controls visibility
 * and does the actual editing and deleting.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, k1} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {CommunitySheet} from './CommunitySheet';
import {SheetButton} from './SheetButton';

export type MenuSubject = 'post' | 'comment';

/**
 * The keys must match MenuSubject, since the subject prop indexes this table directly.
 */
const texts = {
  post: {
    edit: '게시물 수정',
    confirm: '게시물을 삭제할까요?',
    note: '삭제한 게시물과 댓글은 되돌릴 수 없어요.',
  },
  comment: {
    edit: '댓글 수정',
    confirm: '댓글을 삭제할까요?',
    note: '삭제한 댓글은 되돌릴 수 없어요.',
  },
} as const;

type Props = {
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  /** Its failure is the owner's to report; the menu then stays on the question. */
  onDelete: () => Promise<void>;
  subject?: MenuSubject;
};

/** The owner's edit-and-delete menu; it always opens on the menu, not the question. */
export function PostMenu({visible, onClose, onEdit, onDelete, subject = 'post'}: Props) {
  const [confirming, setConfirming] = useState(false);
  // Disables the delete button while the promise is pending; cancel stays usable.
  const [busy, setBusy] = useState(false);
  const text = texts[subject];

  // Clears the question first because the component stays mounted while hidden and would otherwise
  // keep it for the next opening.
  const close = () => {
    setConfirming(false);
    onClose();
  };
  // Closes before it hands over, so the owner hears onClose and then onEdit.
  const edit = () => {
    setConfirming(false);
    onClose();
    onEdit();
  };
  // Success returns to the rows without calling onClose, so hiding the sheet after a delete is up
  // to the owner. A rejection ends here and leaves confirming set.
  const remove = async () => {
    setBusy(true);
    try {
      await onDelete();
      setConfirming(false);
    } catch {
      // Stays on the question; the owner says what went wrong.
    } finally {
      // Runs on both outcomes, so a failed delete can be tried again.
      setBusy(false);
    }
  };

  return (
    <CommunitySheet
      visible={visible}
      onClose={close}
      title={confirming ? text.confirm : undefined}
      description={confirming ? text.note : undefined}>
      {confirming ? (
        <View style={styles.pair}>
          <SheetButton title="취소" onPress={close} />
          <SheetButton
            title="삭제"
            danger
            disabled={busy}
            onPress={() => {
              remove();
            }}
          />
        </View>
      ) : (
        <>
          <MenuRow icon="pencil" label={text.edit} onPress={edit} />
          <MenuRow icon="trash" label="삭제" danger onPress={() => setConfirming(true)} />
          <View style={styles.closeGap} />
          <SheetButton title="닫기" onPress={close} />
        </>
      )}
    </CommunitySheet>
  );
}

type RowProps = {icon: 'pencil' | 'trash'; label: string; danger?: boolean; onPress: () => void};

/**
 * The icon and the text take different coral tones when danger is set, hence two colour choices.
 */
function MenuRow({icon, label, danger = false, onPress}: RowProps) {
  const color = danger ? k1.coralText : communityLook.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({pressed}) => [styles.row, pressed && styles.rowPressed]}>
      <Icon name={icon} color={danger ? k1.coral : communityLook.ink} size={20} />
      <AppText style={[styles.rowText, {color}]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: {flexDirection: 'row', gap: 8},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 52,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  rowPressed: {backgroundColor: communityLook.pressedRow},
  rowText: {fontFamily: fontFamily.medium, fontSize: 16},
  closeGap: {height: 4},
});

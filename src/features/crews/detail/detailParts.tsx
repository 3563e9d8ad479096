/*
 * Draws the building blocks of a crew's detail view: cards, fact pills, member rows and the
 * contents of its confirmation sheets. The components keep no state of their own; what is
 * selected, busy or disabled comes in as props, and presses go out through callbacks. A sheet is
 * put together by nesting, with SheetBody laying out the texts and placing its children, such as
 * SheetButton, in a row at the bottom. The pieces share one style table, so a change to an entry
 * there can reach several of them.
 */
import React, {type ReactNode} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {CrewMember} from '../../../data/contract';
import {formatPace} from '../../../lib/format';
import {AppText, DefaultAvatar, fontFamily, Icon, type IconName} from '../../../ui';
import {PhotoOr} from '../kit/PhotoOr';
import {groupLook, groupTone} from '../looks/groupLook';
import {NumText} from '../looks/NumText';
import {Raised} from '../looks/Raised';

/** The screen's own card: a night surface with an optional title row. */
export function DetailCard({
  title,
  aside,
  children,
}: {
  /**
   * Leaving this out drops the whole head row, so an aside passed without a title isn't shown. An
   * empty string still counts as a title and keeps the row.
   */
  title?: string;
  /**
   * A plain string is drawn by NumText in the muted aside style; any other node is placed as it is
   * and brings its own styling.
   */
  aside?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Raised tone="night" style={styles.card}>
      {title !== undefined ? (
        <View style={styles.cardHead}>
          <AppText accessibilityRole="header" style={styles.cardTitle}>
            {title}
          </AppText>
          {typeof aside === 'string' ? <NumText text={aside} style={styles.aside} /> : aside}
        </View>
      ) : null}
      {children}
    </Raised>
  );
}

/** A fact pill, read as one element: "{label} {value}". */
export function Fact({icon, label, value}: {icon: IconName; label: string; value: string}) {
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} style={styles.fact}>
      <Icon name={icon} size={14} color={groupTone.sub} />
      <NumText text={value} style={styles.factText} />
    </View>
  );
}

/**
 * Flat by default, as in MemberRow's owner tag; passing flat={false} switches to the 'mint' tone,
 * while the label style stays the same.
 */
export function MiniTag({label, flat = true}: {label: string; flat?: boolean}) {
  return (
    <Raised tone={flat ? 'mintFlat' : 'mint'} style={styles.tag}>
      <AppText style={styles.tagText}>{label}</AppText>
    </Raised>
  );
}

type MemberRowProps = {
  member: CrewMember;
  /**
   * Its presence alone decides whether the remove button is drawn. The row doesn't look at roles
   * for this, so the parent must leave it out for members who can't be removed.
   */
  onRemove?: () => void;
  disabled: boolean;
  /**
   * Drops the divider under the row, so that the list doesn't end with a line.
   */
  last: boolean;
};

export function MemberRow({member, onRemove, disabled, last}: MemberRowProps) {
  // Tested for truthiness below, so a missing pace and a pace of 0 both hide the text instead of
  // printing an empty or zero pace.
  const pace = member.recentPaceSecPerKm;
  return (
    <View style={[styles.member, last ? null : styles.memberLine]}>
      <PhotoOr photo={member.profileImageUrl} size={36} fallback={<DefaultAvatar size={36} />} />
      <View style={styles.memberName}>
        <AppText numberOfLines={1} style={styles.nickname}>
          {member.isMe ? `${member.nickname} (나)` : member.nickname}
        </AppText>
        {member.isOwner ? <MiniTag label="크루장" /> : null}
      </View>
      {pace ? <NumText text={`${formatPace(pace)} /km`} style={styles.pace} /> : null}
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${member.nickname} 내보내기`}
          accessibilityState={{disabled}}
          disabled={disabled}
          onPress={onRemove}
          style={[styles.remove, disabled ? styles.dim : null]}>
          <AppText style={styles.removeText}>내보내기</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

type SheetBodyProps = {
  icon?: IconName;
  /**
   * Colours the badge only, and just when done is false. The buttons take their own look from
   * SheetButton's kind, so a destructive sheet has to set both.
   */
  danger?: boolean;
  done?: boolean;
  title: string;
  /**
   * An optional figure between title and body, with its digits drawn larger (24 against 15). An
   * empty string is left out like a missing one.
   */
  count?: string;
  body: string;
  children?: ReactNode;
};

export function SheetBody({
  icon,
  danger = false,
  done = false,
  title,
  count,
  body,
  children,
}: SheetBodyProps) {
  // done is checked before danger, so a sheet given both shows the accent colours. With neither,
  // the badge is the quiet grey one. The result matters only when an icon is passed, because the
  // badge isn't drawn without it.
  const badge = done
    ? {background: groupTone.accent, color: groupTone.onAccent}
    : danger
      ? {background: groupTone.dangerSoft, color: groupTone.danger}
      : {background: groupTone.quiet, color: groupTone.text};
  return (
    <View style={styles.sheet}>
      {icon ? (
        <View style={[styles.badge, {backgroundColor: badge.background}]}>
          <Icon name={icon} size={24} color={badge.color} />
        </View>
      ) : null}
      <AppText accessibilityRole="header" style={styles.sheetTitle}>
        {title}
      </AppText>
      {count ? (
        <NumText text={count} style={styles.count} numberStyle={styles.countDigits} />
      ) : null}
      <AppText style={styles.sheetBody}>{body}</AppText>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

type SheetButtonProps = {
  title: string;
  kind?: 'primary' | 'danger' | 'secondary';
  /**
   * Sets flex to 1.6 instead of 1, so next to a normal button this one takes the larger share of
   * the row. Alone in the row, a button fills the width either way.
   */
  wide?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

export function SheetButton({
  title,
  kind = 'secondary',
  wide = false,
  disabled = false,
  onPress,
}: SheetButtonProps) {
  // The pair of background and text colour is chosen together so the title stays readable on its
  // fill; a button without a kind gets the quiet secondary look.
  const look =
    kind === 'primary'
      ? {background: groupTone.button, color: groupTone.onButton}
      : kind === 'danger'
        ? {background: groupTone.danger, color: '#FFFFFF'}
        : {background: groupTone.quiet, color: groupTone.text};
  // Pressed and disabled share the same dimming. The disabled flag is passed twice: once to stop
  // presses and once for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.sheetButton,
        {backgroundColor: look.background, flex: wide ? 1.6 : 1},
        pressed || disabled ? styles.dim : null,
      ]}>
      <AppText style={[styles.sheetButtonText, {color: look.color}]}>{title}</AppText>
    </Pressable>
  );
}

type SuccessorListProps = {
  successors: CrewMember[];
  successorId: string | null;
  busy: boolean;
  onPick: (userId: string) => void;
};

/**
 * A controlled radio list: a press only reports the userId through onPick, and the mark moves when
 * the parent sends back a new successorId. The list scrolls once it passes 220 points: a row is 21
 * of text plus 24 of padding and 6 of margin, 51 in all, so about four rows fit at the normal text
 * size.
 */
export function SuccessorList({successors, successorId, busy, onPick}: SuccessorListProps) {
  return (
    <ScrollView style={styles.successors} accessibilityRole="radiogroup">
      {successors.map(member => {
        // With a null successorId no row matches, so the list starts without a preselected member.
        const selected = member.userId === successorId;
        return (
          <Pressable
            key={member.userId}
            accessibilityRole="radio"
            accessibilityLabel={`${member.nickname} 후임 선택`}
            accessibilityState={{selected, checked: selected, disabled: busy}}
            disabled={busy}
            onPress={() => onPick(member.userId)}
            style={[styles.successor, selected ? styles.successorPicked : null]}>
            <View style={[styles.radio, selected ? styles.radioOn : null]} />
            <AppText style={[styles.nickname, selected ? {color: groupTone.onButton} : null]}>
              {member.nickname}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Some entries have more than one user: nickname serves member and successor rows, and dim serves
 * the remove button and the sheet buttons. Round shapes use a radius of half their size, such as
 * 28 for the 56 point badge, so change both together.
 */
const styles = StyleSheet.create({
  card: {borderRadius: 20, padding: 16, gap: 12},
  cardHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  cardTitle: {fontFamily: fontFamily.black, fontSize: 16, lineHeight: 22, color: groupTone.text},
  aside: {fontSize: 13, lineHeight: 18, color: groupTone.sub},
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: groupTone.inner,
  },
  factText: {fontSize: 13, lineHeight: 18, color: groupTone.text},
  tag: {alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2},
  tagText: {fontFamily: fontFamily.bold, fontSize: 11, lineHeight: 15, color: groupLook.onMint},
  member: {flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10},
  memberLine: {borderBottomWidth: 1, borderBottomColor: groupTone.line},
  memberName: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6},
  nickname: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: groupTone.text},
  pace: {fontSize: 12.5, lineHeight: 17, color: groupTone.sub},
  remove: {
    borderWidth: 1,
    borderColor: groupTone.danger,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
  },
  removeText: {fontFamily: fontFamily.bold, fontSize: 12, lineHeight: 16, color: groupTone.danger},
  dim: {opacity: 0.45},
  sheet: {alignItems: 'center', gap: 10, paddingHorizontal: 22, paddingTop: 8, paddingBottom: 20},
  badge: {width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center'},
  sheetTitle: {
    fontFamily: fontFamily.black,
    fontSize: 19,
    lineHeight: 26,
    color: groupTone.text,
    textAlign: 'center',
  },
  count: {fontSize: 15, lineHeight: 22, color: groupTone.text},
  countDigits: {fontSize: 24, lineHeight: 30},
  sheetBody: {fontSize: 14, lineHeight: 21, color: groupTone.sub, textAlign: 'center'},
  buttons: {flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 8},
  sheetButton: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  sheetButtonText: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 20},
  successors: {maxHeight: 220, alignSelf: 'stretch'},
  successor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    marginBottom: 6,
    backgroundColor: groupTone.card,
  },
  successorPicked: {backgroundColor: groupTone.button},
  radio: {width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: groupTone.sub},
  radioOn: {borderColor: groupTone.onButton, backgroundColor: groupTone.onButton},
});

/*
 * Draws the finish table of a group run, one row per participant: place or status word, coloured
 * bar, name with a status line, and time. The cell texts come from the result logic helpers, while
 * the colours are chosen here from the row's state, its goal result and whether it is the user's
 * own. Rows are not sorted here, so the caller must pass them in standing order.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {GroupResultParticipant} from '../../data/contract';
import {fontFamily} from '../../ui';
import {MixedFigure, resultLook, resultType} from '../run';
import {positionCells, statusLine, timeCell} from './groupResult.logic';
import {OutlineNumber} from './OutlineNumber';

const DIM_BAR = 'rgba(255,255,255,0.2)';

/**
 * Finished rows split by goal: mint needs goalAchieved to be exactly true, so false and a missing
 * value both give the outline colour. A state not named here gets the dim bar.
 */
function barColor(row: GroupResultParticipant): string {
  switch (row.state) {
    case 'FINISHED':
      return row.goalAchieved === true ? resultLook.mint : resultLook.outline;
    case 'RUNNING':
      return resultLook.route;
    case 'STOPPED':
      return resultLook.danger;
    default:
      return DIM_BAR;
  }
}

/** The finish standings in the order given. */
export function FinishStandings({rows}: {rows: readonly GroupResultParticipant[]}) {
  // Computed for the whole list at once and matched to the rows by index below, so the cells must
  // stay in the same order and number as the rows.
  const cells = positionCells(rows);
  return (
    <View style={styles.table}>
      <Text style={resultType.label} accessibilityRole="header">
        완주 현황
      </Text>
      <Text style={styles.title}>FINISH STATUS</Text>
      <View style={styles.heads}>
        <Text style={[styles.head, styles.pos]}>POS</Text>
        <Text style={[styles.head, styles.grow]}>RUNNER</Text>
        <Text style={styles.head}>TIME</Text>
      </View>
      {rows.map((row, i) => {
        const cell = cells[i];
        // The user's own row is tested first, so it is mint even without a place; other rows are
        // bright with a place and muted without one.
        const color = row.isMe ? resultLook.mint : cell.position ? resultLook.text : resultLook.sub;
        // Turns the status line mint. Both tests are needed: a goal flag on a row that has not
        // finished is ignored.
        const goal = row.state === 'FINISHED' && row.goalAchieved === true;
        const finished = row.state === 'FINISHED';
        // A cell with a position shows the outlined number, which is hidden from screen readers;
        // otherwise its word is shown as normal, readable text. Name and time stay muted until the
        // row is finished.
        return (
          <View
            key={row.userId}
            style={[styles.row, row.isMe ? styles.me : null]}
            testID={`standing-${row.userId}`}>
            {cell.position ? (
              <View
                style={styles.pos}
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants">
                <OutlineNumber
                  text={cell.position}
                  width={58}
                  height={34}
                  fontSize={26}
                  color={color}
                />
              </View>
            ) : (
              <Text style={[styles.word, {color}]}>{cell.word}</Text>
            )}
            <View style={[styles.bar, {backgroundColor: barColor(row)}]} />
            <View style={styles.grow}>
              <View style={styles.nameLine}>
                <Text numberOfLines={1} style={[styles.name, finished ? null : styles.sub]}>
                  {row.nickname}
                </Text>
                {row.isMe ? <Text style={styles.badge}>나</Text> : null}
              </View>
              <MixedFigure
                text={statusLine(row)}
                style={[styles.status, goal ? styles.mint : styles.sub]}
                numberStyle={styles.statusNumber}
              />
            </View>
            <Text style={[styles.time, finished ? null : styles.sub]}>{timeCell(row)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The word style repeats the 58 width of pos, so bars and names stay in line whether a row shows a
 * number or a word. In the user's own row the margin of -10 and the padding of 10 cancel out: the
 * tint reaches 10 past the table on both sides while the content stays aligned with the other
 * rows.
 */
const styles = StyleSheet.create({
  table: {alignSelf: 'stretch', gap: 4},
  title: {fontFamily: fontFamily.resultBlack, fontSize: 24, lineHeight: 30, color: resultLook.text},
  heads: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: resultLook.divider,
    gap: 10,
  },
  head: {
    fontFamily: fontFamily.resultExtraBold,
    fontSize: 10,
    letterSpacing: 2,
    color: resultLook.sub,
  },
  pos: {width: 58},
  grow: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: resultLook.line,
  },
  me: {
    backgroundColor: 'rgba(77,255,210,0.1)',
    borderBottomColor: 'rgba(77,255,210,0.5)',
    marginHorizontal: -10,
    paddingHorizontal: 10,
  },
  word: {width: 58, fontFamily: fontFamily.bold, fontSize: 13},
  bar: {width: 4, height: 30},
  nameLine: {flexDirection: 'row', alignItems: 'center', gap: 6},
  name: {fontFamily: fontFamily.bold, fontSize: 15, color: resultLook.text, flexShrink: 1},
  sub: {color: resultLook.sub},
  mint: {color: resultLook.mint},
  badge: {
    color: resultLook.ink,
    backgroundColor: resultLook.mint,
    fontFamily: fontFamily.bold,
    fontSize: 11,
    paddingHorizontal: 5,
    borderRadius: 4,
    overflow: 'hidden',
  },
  status: {fontSize: 12.5, lineHeight: 18},
  statusNumber: {fontSize: 12.5, lineHeight: 18},
  time: {fontFamily: fontFamily.numberBold, fontSize: 15, color: resultLook.text},
});

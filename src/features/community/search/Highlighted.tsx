/*
 * Renders a name as up to three runs of text, split at the range that matchOf returns, or as one
 * plain run when it returns nothing.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {matchOf} from './searchRules';

/** A name with the part that matches the query in bold, in the name's own letters. */
export function Highlighted({name, query}: {name: string; query: string}) {
  // The range indexes the name, end excluded: 1 to 3 on "abcd" gives a, bold bc, then d.
  const match = matchOf(name, query);
  if (!match) {
    return <AppText style={styles.name}>{name}</AppText>;
  }
  return (
    <AppText numberOfLines={1} style={styles.name}>
      {name.slice(0, match.start)}
      <AppText style={[styles.name, styles.bold]}>{name.slice(match.start, match.end)}</AppText>
      {name.slice(match.end)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  name: {fontFamily: fontFamily.regular, fontSize: 15, color: communityLook.ink},
  bold: {fontFamily: fontFamily.bold},
});

/*
 * Composes a run card in layers: a gradient chosen by the seed, an optional course outline, a
 * scrim, and the words with the stats on top. The order of the elements is the stacking order, so
 * the scrim dims the gradient and outline but not the words. The dark theme tone applies to
 * everything inside.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {PostRecord} from '../../../data/contract';
import {formatPace} from '../../../lib/format';
import {AppText, fontFamily, Logo, MistFill, ThemeProvider, useGradientId} from '../../../ui';
import {CourseGlyph, drawableShape} from '../../courses';
import {communityLook} from '../look/communityLook';
import {mediaFor, recordLabel, stamp} from '../posts/postTexts';
import {RecordStats} from './RecordStats';
import {Scrim} from './Scrim';

type Props = {record: PostRecord; courseShared: boolean; seed: string};

/** A 4:5 media card of a run record over one of the community's gradients. */
export function RunPhoto({record, courseShared, seed}: Props) {
  // The id ties the gradient to its fill, and Scrim asks for its own.
  const id = useGradientId('run-photo');
  const media = mediaFor(seed);
  // Compares by identity, so mediaFor has to return the entry of communityLook.media itself; a
  // copy would never count as light.
  const light = media === communityLook.media[0];
  // Needs both consent to share the course and something to draw. A shape whose points are not
  // finite, such as [[NaN, 1]], leaves out the outline and its caption together.
  const glyph = courseShared && drawableShape(record.shape).length > 0;
  return (
    <ThemeProvider tone="dark">
      <View style={styles.card} testID="run-photo">
        <MistFill id={id} colors={media.colors} offsets={media.offsets} />
        {glyph ? (
          <>
            <AppText style={[styles.note, {color: light ? '#3A5A6C' : 'rgba(255,255,255,0.7)'}]}>
              예시 경로
            </AppText>
            <View style={styles.glyph} testID="run-photo-glyph">
              <CourseGlyph
                shape={record.shape}
                km={record.distanceM / 1000}
                tone={light ? 'ink' : 'white'}
              />
            </View>
          </>
        ) : null}
        <Scrim />
        <View style={styles.words}>
          <AppText numberOfLines={1} style={styles.title}>
            {recordLabel(record, courseShared)}
          </AppText>
          <AppText
            style={styles.headline}>{`평균 ${formatPace(record.averagePaceSecPerKm)}/km`}</AppText>
          <RecordStats record={record} />
          <View style={styles.foot}>
            <AppText style={styles.stamp}>{stamp(record.startedAt)}</AppText>
            <View style={styles.logo}>
              <Logo width={64} />
            </View>
          </View>
        </View>
      </View>
    </ThemeProvider>
  );
}

/**
 * The ratio of 0.8 makes a card 390 wide 487.5 tall. The outline is then a square of 195, starting
 * 97.5 from the left and about 68 from the top.
 */
const styles = StyleSheet.create({
  card: {width: '100%', aspectRatio: 0.8, overflow: 'hidden'},
  note: {position: 'absolute', top: 16, right: 16, fontSize: 12, fontFamily: fontFamily.medium},
  glyph: {position: 'absolute', top: '14%', left: '25%', width: '50%', aspectRatio: 1},
  words: {position: 'absolute', left: 20, right: 20, bottom: 20, gap: 8},
  title: {fontFamily: fontFamily.medium, fontSize: 14, color: communityLook.onDark},
  headline: {fontFamily: fontFamily.bold, fontSize: 28, color: communityLook.onDark},
  foot: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  stamp: {fontSize: 12, color: 'rgba(255,255,255,0.68)'},
  logo: {opacity: 0.8},
});

/*
 * Draws one consent document as a card with two separate touch areas: a large one that toggles the
 * tick and a small link that opens the text. It keeps no state, so a press only calls back and the
 * look changes once the parent passes a new ticked value.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {CheckCircle} from '../kit/CheckCircle';
import {onboardingLook} from '../kit/onboardingLook';
import type {ConsentDocument} from './consentDocuments';

type Props = {
  document: ConsentDocument;
  /**
   * Drives the circle, the card's highlight and the checked state given to screen readers, so the
   * three cannot disagree.
   */
  ticked: boolean;
  onToggle: () => void;
  onOpen: () => void;
};

export function ConsentRow({document, ticked, onToggle, onOpen}: Props) {
  // The prefix marks the document as required or optional. The same string is shown and used as
  // the checkbox label, so the distinction is also heard.
  const title = `[${document.required ? '필수' : '선택'}] ${document.title}`;
  // The two Pressables are siblings, not nested, so opening the document does not also toggle its
  // tick. The detail line is rendered only when the document has one.
  return (
    <View style={[styles.card, ticked && styles.picked]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{checked: ticked}}
        onPress={onToggle}
        style={styles.tick}>
        <CheckCircle checked={ticked} />
        <View style={styles.text}>
          <AppText style={styles.title}>{title}</AppText>
          {document.detail ? (
            <AppText variant="caption" style={styles.detail}>
              {document.detail}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${document.title} 보기`}
        hitSlop={8}
        onPress={onOpen}
        style={({pressed}) => pressed && {opacity: 0.6}}>
        <AppText variant="caption" tone="textSecondary">
          보기 ›
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * picked is applied after card and overrides its background, border colour and border width.
 * Because tick takes the free width, the link stays at the right edge and long titles wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
    backgroundColor: onboardingLook.glass,
    boxShadow: onboardingLook.glassShadow,
  },
  picked: {
    backgroundColor: onboardingLook.picked,
    borderColor: onboardingLook.ink,
    borderWidth: 1.5,
  },
  tick: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12},
  text: {flex: 1, gap: 2},
  title: {fontFamily: fontFamily.medium, fontSize: 14, lineHeight: 20, color: onboardingLook.ink},
  detail: {color: onboardingLook.sub},
});

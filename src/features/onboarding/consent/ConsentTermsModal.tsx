/*
 * Presents one consent document as a full-screen sheet with a fixed header, a scrolling text and a
 * fixed confirm button. The document prop doubles as the visibility switch, so the parent opens
 * the sheet by passing a document and closes it by passing null. Nothing here records consent: the
 * close icon, the button and the system's own close request all end in the same callback.
 */
import React from 'react';
import {Modal, ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppText, Button, IconButton, useTheme} from '../../../ui';
import type {ConsentDocument} from './consentDocuments';

/**
 * onClose has to lead the parent to pass null, because the modal does not hide itself.
 */
type Props = {document: ConsentDocument | null; onClose: () => void};

/** One consent document in full, over the whole screen. */
export function ConsentTermsModal({document, onClose}: Props) {
  const {colors} = useTheme();
  // The modal covers the whole screen, including the system bars, so the insets are added by hand
  // as padding to keep the header and the button clear of them.
  const insets = useSafeAreaInsets();
  // The inner null check is needed as well as visible, because the content reads the document's
  // fields. On Android, onRequestClose handles the back button. Section titles serve as React
  // keys, and so do paragraph texts, so titles must be unique within a document and paragraphs
  // within a section.
  return (
    <Modal visible={document !== null} animationType="slide" onRequestClose={onClose}>
      {document ? (
        <View
          accessibilityViewIsModal
          aria-modal
          style={[
            styles.root,
            {
              backgroundColor: colors.background,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
            },
          ]}>
          <View style={styles.header}>
            <AppText variant="heading" accessibilityRole="header" style={styles.title}>
              {document.title}
            </AppText>
            <IconButton icon="close" accessibilityLabel="약관 닫기" onPress={onClose} />
          </View>
          <ScrollView
            accessibilityLabel={`${document.title} 전문`}
            contentContainerStyle={styles.body}>
            <AppText variant="caption" tone="textSecondary">
              개발용 약관 초안 · 법률 검토 전
            </AppText>
            <AppText variant="bodyStrong">{document.required ? '필수 동의' : '선택 동의'}</AppText>
            {document.sections.map(section => (
              <View key={section.title} style={styles.section}>
                <AppText variant="bodyStrong" accessibilityRole="header">
                  {section.title}
                </AppText>
                {section.paragraphs.map(paragraph => (
                  <AppText key={paragraph} tone="textSecondary">
                    {paragraph}
                  </AppText>
                ))}
              </View>
            ))}
            <AppText variant="caption" tone="textTertiary">
              {`${document.title} 전문 끝`}
            </AppText>
          </ScrollView>
          <View style={styles.footer}>
            <Button title="확인" variant="secondary" onPress={onClose} />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The title takes the free width, which pushes the close icon to the far edge and lets a long
 * title wrap beside it.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  title: {flex: 1},
  body: {paddingHorizontal: 24, paddingBottom: 24, gap: 14},
  section: {gap: 6},
  footer: {paddingHorizontal: 24, paddingVertical: 12},
});

/*
 * Renders the shared UI parts in titled sections under a theme of its own. The chosen tone lives
 * in the screen's state: the segmented control at the top sets it and the surrounding
 * ThemeProvider passes it down, so header and sections restyle together. The sheet and toast demo
 * keeps its own open state, and it needs a toast provider somewhere above the screen, which
 * GalleryApp supplies. Demo callbacks that have nothing to do share one empty handler.
 */
import {NavigationContext} from '@react-navigation/native';
import React, {useContext, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  AppText,
  BottomSheet,
  Button,
  EmptyState,
  IconButton,
  Screen,
  ScreenHeader,
  Segmented,
  ThemeProvider,
  type ThemeName,
  useToast,
} from '../../ui';
import {ChoiceSection, PickerSection, TextSection} from './ChoiceSections';
import {CodeInputDemo} from './CodeInputDemo';
import {GallerySection} from './GallerySection';
import {ButtonSection, CardSection, FieldSection} from './KitSections';

/**
 * The const assertions keep each value as the literal 'light' or 'dark'; widened to string, the
 * options would no longer fit setTone, which takes a ThemeName.
 */
const TONES = [
  {value: 'light' as const, label: '라이트'},
  {value: 'dark' as const, label: '다크'},
];

/**
 * Handler for demo controls whose press has no effect, such as the header bell and the toast's
 * action.
 */
const ignore = () => undefined;

function SheetAndToastSection() {
  const showToast = useToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's onClose and both of its buttons end here, so one state change closes the sheet
  // whichever way the user leaves it.
  const close = () => setSheetOpen(false);
  return (
    <GallerySection title="바텀시트·토스트">
      <Button title="바텀시트 열기" variant="secondary" onPress={() => setSheetOpen(true)} />
      <Button
        title="토스트 띄우기"
        variant="secondary"
        // The toast hides itself after its action; there is nothing to undo here.
        onPress={() =>
          showToast('워치 연결을 해제했어요', {actionLabel: '되돌리기', onAction: ignore})
        }
      />
      <BottomSheet
        visible={sheetOpen}
        onClose={close}
        title="정원이 가득 찼어요"
        description="자리가 나면 다시 신청할 수 있어요.">
        <View style={styles.sheetRow}>
          <Button title="닫기" variant="secondary" onPress={close} />
          <Button title="다른 크루 둘러보기" onPress={close} style={styles.grow} />
        </View>
      </BottomSheet>
    </GallerySection>
  );
}

// The kit on one page, for looking at components on a device; it reads and writes no data.
export function ComponentGalleryScreen() {
  // Reached as a developer route, and shown on its own before any navigator exists.
  const navigation = useContext(NavigationContext);
  // Starts light whatever tone an outer ThemeProvider has, because the provider below gets this
  // value explicitly.
  const [tone, setTone] = useState<ThemeName>('light');
  // Without a navigator the optional chain gives undefined and this becomes false, so the header
  // gets no onBack. Reading the context directly avoids the error useNavigation would throw there.
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <ThemeProvider tone={tone}>
      <Screen
        header={
          <ScreenHeader
            title="공통 컴포넌트"
            onBack={canGoBack ? () => navigation?.goBack() : undefined}
            right={<IconButton icon="bell" accessibilityLabel="알림" badge onPress={ignore} />}
          />
        }>
        <View style={styles.toneRow}>
          <AppText variant="bodyMedium" tone="textSecondary">
            화면 테마
          </AppText>
          <Segmented options={TONES} value={tone} onChange={setTone} compact />
        </View>
        <ButtonSection />
        <FieldSection />
        <CardSection />
        <GallerySection title="인증번호 입력">
          <CodeInputDemo />
        </GallerySection>
        <GallerySection title="빈 상태">
          <EmptyState
            title="받은 알림이 없어요"
            description="그룹런과 크루 소식이 오면 여기에 모여요"
          />
          <EmptyState
            dashed
            icon="run"
            title="첫 러닝을 기록해 보세요"
            actionLabel="첫 러닝 시작"
            onAction={ignore}
          />
        </GallerySection>
        <SheetAndToastSection />
        <ChoiceSection />
        <PickerSection />
        <TextSection />
      </Screen>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  toneRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  sheetRow: {flexDirection: 'row', gap: 8},
  grow: {flex: 1},
});

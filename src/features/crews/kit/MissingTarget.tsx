import React from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {BackButton, EmptyState, ThemeProvider, useSafeInsets} from '../../../ui';
import {MistBackground} from '../looks/backgrounds';

/** The page of a crew or group-run screen opened without the crew or run it is about. */
/** `testID` names the screen that shows it. */
export function MissingTarget({title, testID}: {title: string; testID?: string}) {
  return (
    <ThemeProvider tone="light">
      <MissingTargetPage title={title} testID={testID} />
    </ThemeProvider>
  );
}

function MissingTargetPage({title, testID}: {title: string; testID?: string}) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  // With nothing to go back to, the group tab opens on its first page.
  const leave = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigateTo(navigation, 'MyCrews');
    }
  };
  return (
    <View testID={testID} style={[styles.page, {paddingTop: insets.top}]}>
      <StatusBar barStyle="dark-content" />
      <MistBackground />
      <View style={styles.top}>
        <BackButton tone="light" onPress={leave} />
      </View>
      <View style={styles.body}>
        <EmptyState
          icon="alert"
          title={title}
          description="목록에서 다시 선택해 주세요."
          actionLabel="돌아가기"
          onAction={leave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  top: {paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start'},
  body: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
});

import {useRoute} from '@react-navigation/native';
import React from 'react';
import {Backdrop, ThemeProvider} from '../../../ui';
import {ProfileView, ProfileWaiting} from './ProfileView';
import {usableUserId} from './profileTexts';
import {StyleSheet, View} from 'react-native';

/** Another runner's page by the route's id; a route without a usable id names nobody. */
export function RunnerProfileScreen() {
  const route = useRoute();
  const userId = usableUserId(route.params);
  if (userId === null) {
    // Retrying cannot find a runner the route never named.
    return (
      <ThemeProvider tone="light">
        <View style={styles.root} testID="RunnerProfileScreen">
          <Backdrop />
          <ProfileWaiting failed inTab={false} />
        </View>
      </ThemeProvider>
    );
  }
  return <ProfileView key={userId} userId={userId} testID="RunnerProfileScreen" />;
}

const styles = StyleSheet.create({root: {flex: 1}});

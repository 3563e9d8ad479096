import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// Shown until the root component lands.
export function TemporaryScreen() {
  return (
    <View style={styles.root} testID="TemporaryScreen">
      <Text style={styles.title}>QUENDA</Text>
      <Text style={styles.caption}>러너를 위한 앱</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
  title: {fontSize: 32, fontWeight: '700', color: '#111111', letterSpacing: 4},
  caption: {marginTop: 8, fontSize: 14, color: '#555555'},
});

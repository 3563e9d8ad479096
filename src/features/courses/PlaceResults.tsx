/*
 * Turns the state of a place search into one of four views: failure with a retry, waiting, no
 * hits, or a list to press. It holds no state of its own; retries and picks go back to the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {PlaceSearchResult} from '../../data/contract';
import {AppText, Button, useTheme} from '../../ui';

type Props = {
  failed: boolean;
  /**
   * Null means no answer yet, while an empty array is an answer without hits.
   */
  results: PlaceSearchResult[] | null;
  onRetry: () => void;
  onPick: (hit: PlaceSearchResult) => void;
};

/** The hits of a place search, or what stands in for them. */
export function PlaceResults({failed, results, onRetry, onPick}: Props) {
  const {colors} = useTheme();
  // Failure is tested first because results are still null after a failed search and would
  // otherwise read as searching.
  if (failed) {
    return (
      <View style={styles.note}>
        <AppText tone="textSecondary">장소를 검색하지 못했어요.</AppText>
        <Button title="장소 검색 다시 시도" variant="text" size="small" onPress={onRetry} />
      </View>
    );
  }
  if (results === null) {
    return (
      <AppText tone="textSecondary" style={styles.note}>
        검색 중이에요
      </AppText>
    );
  }
  if (results.length === 0) {
    return (
      <AppText tone="textSecondary" style={styles.note}>
        검색 결과가 없어요. 다른 이름이나 주소로 찾아보세요.
      </AppText>
    );
  }
  // The key adds the index to the name, since two hits can share a name, such as branches of one
  // shop.
  return (
    <>
      {results.map((hit, index) => (
        <Pressable
          key={`${hit.name}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${hit.name}, ${hit.address}`}
          onPress={() => onPick(hit)}
          style={[styles.hit, {borderColor: colors.border}]}>
          <AppText variant="bodyStrong" numberOfLines={1}>
            {hit.name}
          </AppText>
          <AppText variant="caption" tone="textSecondary" numberOfLines={1}>
            {hit.address}
          </AppText>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  note: {paddingVertical: 10},
  hit: {paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth},
});

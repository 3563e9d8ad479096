import {useNavigation} from '@react-navigation/native';
import React, {useCallback, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {CurrentPlace, Repositories} from '../../../data/contract';
import {useResource} from '../../../data';
import {BackButton, spacing, ThemeProvider} from '../../../ui';
import {RunMap} from '../../../ui/map';
import {PlaceCard, PlaceRetryCard} from '../startBar/PlaceCard';
import {gpsLabels} from '../startBar/startNotice';
import {MapScreenFrame} from './MapScreenFrame';

const loadPlace = (repositories: Repositories) => repositories.run.getCurrentPlace();

function placeSlot(status: string, place: CurrentPlace | null, reload: () => void) {
  if (status === 'loading') {
    return <PlaceCard name="현재 위치를 찾는 중이에요" gps="none" />;
  }
  if (status === 'error' || place?.position === null) {
    return <PlaceRetryCard onPress={reload} />;
  }
  return null;
}

/** The map of the run start screens: always in the light look, whatever the time of day. */
export function MapStart({bottom, testID}: {bottom: ReactNode; testID: string}) {
  const navigation = useNavigation();
  const place = useResource(useCallback(loadPlace, []));
  const loaded = place.status === 'ready' ? place.data : null;
  const slot = placeSlot(place.status, loaded, place.reload);
  return (
    <ThemeProvider tone="light">
      <MapScreenFrame
        testID={testID}
        renderMap={logo => (
          <RunMap
            style={StyleSheet.absoluteFill}
            view="lean"
            look="mint"
            area={{top: 0.4, bottom: 0.34}}
            logo={logo}
            position={loaded?.position ?? undefined}
            placeLabel={
              loaded ? {title: loaded.name, sub: `현재 위치 · ${gpsLabels[loaded.gps]}`} : undefined
            }
          />
        )}
        top={
          <View style={styles.row}>
            <BackButton onPress={() => navigation.goBack()} />
            {slot ? <View style={styles.slot}>{slot}</View> : null}
          </View>
        }
        bottom={bottom}
      />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingTop: spacing.md},
  slot: {flex: 1},
});

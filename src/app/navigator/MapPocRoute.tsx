import React, {useCallback} from 'react';
import {useNavigation} from '@react-navigation/native';
import {recommendedCourses} from '../../data/mock/fixtures';
import {permissions} from '../../platform/permissions';
import {MapPocScreen} from '../../ui/map';

// The developer map check runs on the first recommended course of the demo data.
const course = recommendedCourses[0].route;

export function MapPocRoute() {
  const navigation = useNavigation();
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <MapPocScreen
      route={course}
      onBack={back}
      requestLocationPermission={permissions.requestLocation}
    />
  );
}

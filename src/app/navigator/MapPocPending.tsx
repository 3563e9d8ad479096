import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {AppText, Card, Screen, ScreenHeader} from '../../ui';

// Holds the developer map route until the map check screen is part of the build.
export function MapPocPending() {
  const navigation = useNavigation();
  return (
    <Screen
      header={
        <ScreenHeader
          title="지도 확인"
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      }>
      <AppText variant="title">MapPoc</AppText>
      <Card variant="muted">
        <AppText tone="textSecondary">지도 확인 화면의 자리입니다.</AppText>
      </Card>
    </Screen>
  );
}

import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {AppText, Card, Screen, ScreenHeader} from '../ui';

/** The developer health data screen; its readers come with the health platform adapters. */
export function HealthPocScreen() {
  const navigation = useNavigation();
  return (
    <Screen
      header={
        <ScreenHeader
          title="건강 데이터"
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      }>
      <AppText variant="title">HealthPoc</AppText>
      <Card variant="muted">
        <AppText tone="textSecondary">건강 데이터 읽기 화면의 자리입니다.</AppText>
      </Card>
    </Screen>
  );
}

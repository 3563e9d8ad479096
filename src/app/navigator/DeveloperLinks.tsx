/*
 * Renders one button for each developer route that the surrounding navigator has registered, and
 * none when there are no such routes.
 */
import React from 'react';
import {CommonActions, useNavigation} from '@react-navigation/native';
import {Button} from '../../ui';
import {developerRoutes, type DeveloperRoute} from '../navigation';

/**
 * Keyed by DeveloperRoute, so a new developer route needs a title here to compile.
 */
const titles: Record<DeveloperRoute, string> = {
  ComponentGallery: '공통 컴포넌트',
  HealthPoc: '건강 데이터',
  MapPoc: '지도 확인',
};

/** Buttons to the developer screens, for those the stack has registered. */
export function DeveloperLinks() {
  const navigation = useNavigation();
  // Without a navigation state the list is empty and no button appears.
  const registered = navigation.getState()?.routeNames ?? [];
  return (
    <>
      {developerRoutes
        .filter(route => registered.includes(route))
        .map(route => (
          <Button
            key={route}
            title={titles[route]}
            variant="secondary"
            size="medium"
            icon="code"
            onPress={() => navigation.dispatch(CommonActions.navigate(route))}
          />
        ))}
    </>
  );
}

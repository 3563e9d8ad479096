import React, {useEffect, useState} from 'react';
import {useNavigation, useRoute} from '@react-navigation/native';
import {PlaceholderScreen} from '../../app/placeholder';
import type {GroupTabParams, GroupTabRoute} from '../../app/navigation';

/** The group tab: its two pages, picked by the `screen` parameter, which is then cleared. */
export function GroupTabScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const asked = (route.params as GroupTabParams | undefined)?.screen;
  const [page, setPage] = useState<GroupTabRoute>(asked ?? 'MyCrews');

  useEffect(() => {
    if (asked === undefined) {
      return;
    }
    setPage(asked);
    navigation.setParams({screen: undefined} as never);
  }, [asked, navigation]);

  return <PlaceholderScreen key={page} name={page} />;
}

/*
 * Turns a list of links into buttons. The two session links call the session's signIn and signOut
 * and dispatch no navigation themselves; any other link is a route name, which gives the button
 * its label from the routes table and its destination through navigateTo.
 */
import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {Button} from '../../ui';
import {navigateTo, routes, type RouteLink} from '../navigation';
import {useSession} from '../session';

/**
 * A link also serves as its button's React key, so the same link should not appear twice in one
 * list.
 */
type Props = {links: readonly RouteLink[]};

/** One medium button per link: the session actions, or a screen by its code and title. */
export function PlaceholderLinks({links}: Props) {
  const navigation = useNavigation();
  const {signIn, signOut} = useSession();
  return (
    <>
      {links.map(link => {
        // The default branch indexes routes by the link, so a new link that is not a route needs
        // its own case.
        switch (link) {
          case 'signIn':
            return (
              <Button
                key={link}
                title="로그인 완료 → 2.1 홈"
                size="medium"
                onPress={() => signIn()}
              />
            );
          case 'signOut':
            return (
              <Button
                key={link}
                title="로그아웃 → 1.1 시작"
                variant="secondary"
                size="medium"
                onPress={signOut}
              />
            );
          default:
            return (
              <Button
                key={link}
                title={`${routes[link].code} ${routes[link].title}`}
                variant="secondary"
                size="medium"
                icon="forward"
                onPress={() => navigateTo(navigation, link)}
              />
            );
        }
      })}
    </>
  );
}

/*
 * Shows a centred icon, title and text for a state without content, with a retry button when the
 * caller passes a handler.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Button, Icon, type IconName} from '../../../ui';
import {communityLook} from '../look/communityLook';

type Props = {icon: IconName; title: string; body: string; onRetry?: () => void};

export function StateMessage({icon, title, body, onRetry}: Props) {
  // The polite live region lets Android announce a changed message without interrupting speech.
  // Leaving out onRetry removes the button, which suits states that asking again would not change.
  return (
    <View accessibilityLiveRegion="polite" style={styles.box}>
      <Icon name={icon} size={44} color={communityLook.meta} />
      <AppText variant="heading" accessibilityRole="header" style={[styles.centred, styles.wide]}>
        {title}
      </AppText>
      <AppText style={[styles.centred, styles.body]}>{body}</AppText>
      {onRetry ? <Button title="다시 시도" variant="secondary" size="small" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', gap: 10, paddingHorizontal: 32, paddingVertical: 40},
  centred: {textAlign: 'center'},
  // As wide as the panel, so that a query without spaces breaks inside it instead of running off.
  wide: {alignSelf: 'stretch'},
  body: {fontSize: 14, color: communityLook.sub},
});

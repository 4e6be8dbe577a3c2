import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { Styles } from '@/utils/resource/styles/styles';

/** A message in bold white on translucent black across the bottom of the screen. */
function SnackBarView({ message }: { message: string }) {
  return (
    <View accessible testID="snack-bar" style={styles.bar}>
      <Text style={Styles.boldWhite()}>{message}</Text>
    </View>
  );
}

/** Snack bars go through the root's overlay layer (`OverlayHost`), one after another. */
export class SnackBar {
  /** `alone`: the only message while it shows (see `OverlayRequest.alone`). */
  static show(message: string, durationMs: number, { alone = false }: { alone?: boolean } = {}): void {
    OverlayNotifications.show({
      kind: 'snackbar',
      alignY: 1,
      durationMs,
      alone,
      announcement: message,
      render: () => <SnackBarView message={message} />,
    });
  }
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});

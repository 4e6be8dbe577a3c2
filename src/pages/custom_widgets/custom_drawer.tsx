import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomDrawerProps {
  /** Called with true after a login that the drawer started succeeded. */
  loginCallback?: (value: boolean) => void;
  /** Called with true when the bookmark screen that the drawer opened returned true. */
  bookmarkCallback?: (value: boolean) => void;
}

/** The shell's end drawer (stand-in until the feed screens bring its rows). */
export function CustomDrawer(props: CustomDrawerProps) {
  return <View testID="CustomDrawer" style={styles.drawer} />;
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
});

import React from 'react';
import { View } from 'react-native';

/**
 * In the browser a plain view: gestures there need no root, and importing the
 * gesture handler here would put it, with Reanimated, in the first script.
 */
export function AppRootView({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

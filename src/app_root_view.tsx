import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's outermost view: on devices the gesture handler's root, which its gestures need. */
export function AppRootView({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

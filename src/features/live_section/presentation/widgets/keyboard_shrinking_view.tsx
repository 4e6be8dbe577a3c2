/*
 * Wraps its children in React Native's KeyboardAvoidingView, which pads the bottom by the part of
 * it the keyboard covers.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

/** Content that shrinks above the on-screen keyboard. */
export function KeyboardShrinkingView({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

import { useNavigation } from '@react-navigation/native';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigation } from './navigation';
import { RouteNames } from './route_names';
import { useViewContext, type ViewContext } from './view_context';

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible: boolean;
  /** The system back key closes it; otherwise the key is ignored while it shows. */
  backKeyCloses: boolean;
  /** Space between the dialog and the screen's sides; 40 unless given. */
  inset?: number;
}

export interface DialogRouteProps extends DialogOptions {
  builder: (dialogContext: ViewContext) => ReactNode;
}

/**
 * Shows a modal dialog as a route above the caller's screen, so that screens
 * pushed from it open above it and a navigation reset removes it. Completes
 * with the value it is closed with (`Navigation.closeRoute` on the context the
 * builder is given), or with none.
 */
export function showAppDialog<T = unknown>(
  context: ViewContext,
  builder: (dialogContext: ViewContext) => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  const props: DialogRouteProps = { builder, ...options };
  return Navigation.pushRoute(RouteNames.dialog, props) as Promise<T | undefined>;
}

/** Closes the dialog the context belongs to. */
export function closeDialog(dialogContext: ViewContext, value?: unknown): void {
  Navigation.closeRoute(dialogContext, value);
}

export function DialogRoute({ builder, barrierDismissible, backKeyCloses, inset = 40 }: DialogRouteProps) {
  const navigation = useNavigation();
  const context = useViewContext();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The back key arrives as GO_BACK; closes from the dialog's own controls and resets pass.
        if (!backKeyCloses && e.data.action.type === 'GO_BACK') e.preventDefault();
      }),
    [navigation, backKeyCloses],
  );

  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={barrierDismissible ? () => closeDialog(context) : undefined}
      />
      <View style={[styles.center, { paddingHorizontal: inset }]} pointerEvents="box-none">
        {builder(context)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
});

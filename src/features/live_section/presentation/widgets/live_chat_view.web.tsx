import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveChatViewProps } from './live_chat_view_props';

/** The chat needs scripts and forms; it never gets the app's origin or the top window. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The browser's twin: the chat page as the markup of a sandboxed frame. */
export function LiveChatView({ html, title }: LiveChatViewProps) {
  return (
    <View style={styles.view}>
      <iframe srcDoc={html} title={title} sandbox={SANDBOX} referrerPolicy="no-referrer" style={FRAME_STYLE} />
    </View>
  );
}

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' };
const styles = StyleSheet.create({ view: { flex: 1 } });

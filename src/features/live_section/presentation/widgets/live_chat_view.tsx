import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { BLANK_PAGE, isAllowedWebAddress } from '@/widgets/web_view/web_address_rule';

import type { LiveChatViewProps } from './live_chat_view_props';

const ALL_ORIGINS = ['*'];

/**
 * The chat page in the device web view: the markup stays the top page (no
 * navigation away); only the frame loads, and only an allowed address.
 */
export function LiveChatView({ html, title }: LiveChatViewProps) {
  const mayLoad: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => {
    if (request.isTopFrame !== false) return request.url === BLANK_PAGE || request.url.startsWith('data:') || request.url === 'about:srcdoc';
    return isAllowedWebAddress(request.url);
  };
  return (
    <WebView
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      javaScriptEnabled
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

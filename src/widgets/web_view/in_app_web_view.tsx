import { File } from 'expo-file-system';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { Log } from '@/utils/log';

import type { InAppWebViewProps } from './in_app_web_view_props';
import { packagedPage } from './packaged_pages';
import { BLANK_PAGE, firstAddress, isAllowedWebAddress, isRefusedAddress } from './web_address_rule';
import { WebPageFailure } from './web_page_failure';

// Every address goes through the filter; none is handed to another app.
const ALL_ORIGINS = ['*'];
const mayLoad: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) =>
  request.url === BLANK_PAGE || isAllowedWebAddress(request.url);

/** The markup of a packaged page, read once; undefined until read or for a path the app does not ship. */
function usePackagedHtml(assetPath: string | undefined): string | undefined {
  const [html, setHtml] = useState<string>();
  useEffect(() => {
    const asset = packagedPage(assetPath);
    if (!asset) return;
    let live = true;
    asset
      .downloadAsync()
      .then((loaded) => new File(loaded.localUri ?? loaded.uri).text())
      .then((text) => live && setHtml(text))
      .catch((error: unknown) => Log.error(`Packaged page ${assetPath}`, error));
    return () => {
      live = false;
    };
  }, [assetPath]);
  return html;
}

/**
 * The device's web view: https: pages (and loopback) only, no file access, no
 * bridge to the app. A packaged page is handed over as markup, so the view
 * never reads files. A page that cannot be opened or loaded says so.
 */
export function InAppWebView({ address, assetPath, javaScriptEnabled = false, mediaNeedsGesture = false, title }: InAppWebViewProps) {
  // The view is made once: a later address does not reload it.
  const [first] = useState(() => firstAddress(address));
  const [refused] = useState(() => assetPath === undefined && isRefusedAddress(address));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const packaged = usePackagedHtml(assetPath);
  if (refused || failed) {
    // A refused address stays refused; a failed load is asked for again.
    const retry = () => {
      if (refused) return;
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <WebPageFailure onRetry={retry} />;
  }
  return (
    <WebView
      key={attempt}
      style={styles.view}
      onError={() => setFailed(true)}
      onHttpError={() => setFailed(true)}
      accessibilityLabel={title}
      source={packaged !== undefined ? { html: packaged } : { uri: first }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction={mediaNeedsGesture}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebViewProps } from './in_app_web_view_props';
import { packagedPage } from './packaged_pages';
import { firstAddress } from './web_address_rule';

/** Scripts and forms for a page that needs them; never the app's origin, never the top window. */
const SCRIPTED = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's twin of the device web view: a sandboxed frame of an https:
 * page or of a packaged page. Without scripts the sandbox is empty.
 */
export function InAppWebView({ address, assetPath, javaScriptEnabled = false, title }: InAppWebViewProps) {
  // The frame is made once: a later address does not reload it.
  const [src] = useState(() => packagedPage(assetPath)?.uri ?? firstAddress(address));
  return (
    <View style={styles.view}>
      <iframe
        src={src}
        title={title ?? ''}
        sandbox={javaScriptEnabled ? SCRIPTED : ''}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' };
const styles = StyleSheet.create({ view: { flex: 1 } });

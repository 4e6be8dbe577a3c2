import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import { Asset } from 'expo-asset';

import { Log } from '@/utils/log';

import type { InAppWebViewProps } from './in_app_web_view_props';
import { packagedPage, withHindFace } from './packaged_pages';
import { BLANK_PAGE, firstAddress, isRefusedAddress } from './web_address_rule';
import { WebPageFailure } from './web_page_failure';

/** Scripts and forms for a page that needs them; never the app's origin, never the top window. */
const SCRIPTED = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

let hindDataUrl: Promise<string> | undefined;

/** The Hind face as a data: address: a frame without the app's origin cannot load the app's font file. */
function hindFace(): Promise<string> {
  hindDataUrl ??= fetch(Asset.fromModule(Hind_400Regular as number).uri)
    .then((reply) => reply.blob())
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('font not read'));
          reader.readAsDataURL(blob);
        }),
    );
  hindDataUrl.catch(() => (hindDataUrl = undefined));
  return hindDataUrl;
}

/** A packaged page's markup with the Hind face in it, so its Devanagari draws; undefined until ready, null when it cannot be read. */
function usePackagedDoc(assetPath: string | undefined, attempt: number): string | null | undefined {
  const [doc, setDoc] = useState<string | null>();
  useEffect(() => {
    const asset = packagedPage(assetPath);
    if (!asset) return;
    let live = true;
    Promise.all([fetch(asset.uri).then((reply) => reply.text()), hindFace()])
      .then(([html, font]) => live && setDoc(withHindFace(html, font)))
      .catch((error: unknown) => {
        Log.error(`Packaged page ${assetPath}`, error);
        if (live) setDoc(null);
      });
    return () => {
      live = false;
    };
  }, [assetPath, attempt]);
  return doc;
}

/**
 * The browser's twin of the device web view: a sandboxed frame of an https:
 * (or loopback) page or of a packaged page. Without scripts the sandbox is
 * empty; with them the frame still never gets the app's origin or the top
 * window. A frame cannot tell a failed load, so the address is first asked
 * for without reading it: an unreachable page says so.
 */
export function InAppWebView({ address, assetPath, javaScriptEnabled = false, title }: InAppWebViewProps) {
  // The frame is made once: a later address does not reload it.
  const packaged = packagedPage(assetPath) !== undefined;
  const [src] = useState(() => (packaged ? BLANK_PAGE : firstAddress(address)));
  const [refused] = useState(() => assetPath === undefined && isRefusedAddress(address));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const doc = usePackagedDoc(assetPath, attempt);

  useEffect(() => {
    if (refused || src === BLANK_PAGE || assetPath !== undefined) return;
    let live = true;
    fetch(src, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', referrerPolicy: 'no-referrer' }).catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [src, refused, assetPath, attempt]);

  if (refused || failed || doc === null) {
    // A refused address stays refused; a failed load is asked for again.
    const retry = () => {
      if (refused) return;
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <WebPageFailure onRetry={retry} />;
  }
  return (
    <View style={styles.view}>
      <iframe
        key={attempt}
        {...(packaged ? { srcDoc: doc ?? '' } : { src })}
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

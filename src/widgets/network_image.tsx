import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appFlavour } from '@/core/utils/app_flavour';
import { isAllowedAddress } from '@/core/utils/network/address_rule';
import { useS } from '@/l10n/localizations';
import { AssetIcon, pictureA11y } from './asset_icon';
import { Spinner } from './spinner';
import { Images } from '@/assets';

/** A server's picture address; one relative to the API (the sample data's "images/…") is resolved against it. */
export function pictureAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `${appFlavour.baseUrl}${address.replace(/^\/+/, '')}`;
}

/**
 * Addresses of pictures shown once since the app started: the cache holds
 * them, so they draw without a spinner (a list of rows would otherwise mount
 * a spinner and take it away again in every row it scrolls to).
 */
const shownPictures = new Set<string>();

/** Hides a picture's own loading and error marks: the picture's name (or its silence) speaks for it. */
const hiddenMarks = pictureA11y(undefined);

/**
 * A stream, video or episode address from a reply, resolved as a picture's is,
 * when the address rule allows it; undefined otherwise, so a player never
 * loads another scheme or plain http: from elsewhere.
 */
export function mediaAddress(address: string | undefined): string | undefined {
  const resolved = pictureAddress(address?.trim());
  return resolved !== undefined && isAllowedAddress(resolved) ? resolved : undefined;
}

/**
 * A card's network picture, kept in the disk cache: a centred spinner while it
 * loads, a centred error icon when it cannot be shown. `label` names a picture
 * that carries content (the post's title, the person's name, the show's
 * title); without one the picture is decoration, hidden from screen readers.
 */
export function NetworkImage({
  uri,
  contentFit = 'cover',
  style,
  spinnerBox,
  label,
}: {
  uri: string | undefined;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  /** Side of the box the spinner sits in; its own size when absent. */
  spinnerBox?: number;
  /** What the picture shows, in the reader's language; decorative when absent or empty. */
  label?: string;
}) {
  const s = useS();
  const named = label !== undefined && label !== '';
  const address = pictureAddress(uri);
  const shownBefore = address !== undefined && shownPictures.has(address);
  const [shown, setShown] = useState<{ address?: string; phase: 'loading' | 'loaded' | 'failed' }>({ address, phase: shownBefore ? 'loaded' : 'loading' });
  // A new address starts over.
  const phase = shown.address === address ? shown.phase : shownBefore ? 'loaded' : 'loading';
  return (
    <View style={[styles.frame, style]} {...(named ? undefined : hiddenMarks)}>
      {address !== undefined && (
        <Image
          // An empty text marks the browser's picture as decoration.
          accessible={named}
          accessibilityLabel={named ? label : ''}
          source={{ uri: address }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            shownPictures.add(address);
            // A picture drawn as loaded from the start changes nothing when it loads.
            setShown((was) => (was.address === address && was.phase === 'loaded' ? was : { address, phase: 'loaded' }));
          }}
          onError={() => {
            shownPictures.delete(address);
            setShown({ address, phase: 'failed' });
          }}
        />
      )}
      {phase === 'loading' && address !== undefined && (
        <View style={styles.centre} pointerEvents="none" {...hiddenMarks}>
          <View style={spinnerBox ? { width: spinnerBox, height: spinnerBox } : undefined}>
            <Spinner />
          </View>
        </View>
      )}
      {(phase === 'failed' || address === undefined) && (
        <View style={styles.centre} pointerEvents="none">
          {/* Without a picture to carry the name, the error icon says what is missing. */}
          <AssetIcon label={named && address === undefined ? label : s.a11y_picture_not_available} source={Images.image_error} style={styles.error} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { width: 24, height: 24 },
});

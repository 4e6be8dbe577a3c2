import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { Image as AssetImage, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appFlavour } from '@/core/utils/app_flavour';
import { isAllowedAddress } from '@/core/utils/network/address_rule';
import { Spinner } from './spinner';
import { Images } from '@/assets';

/** A server's picture address; one relative to the API (the sample data's "images/…") is resolved against it. */
export function pictureAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `${appFlavour.baseUrl}${address.replace(/^\/+/, '')}`;
}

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
 * loads, a centred error icon when it cannot be shown.
 */
export function NetworkImage({
  uri,
  contentFit = 'cover',
  style,
  spinnerBox,
}: {
  uri: string | undefined;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  /** Side of the box the spinner sits in; its own size when absent. */
  spinnerBox?: number;
}) {
  const address = pictureAddress(uri);
  const [shown, setShown] = useState<{ address?: string; phase: 'loading' | 'loaded' | 'failed' }>({ address, phase: 'loading' });
  // A new address starts over.
  const phase = shown.address === address ? shown.phase : 'loading';
  return (
    <View style={[styles.frame, style]}>
      {address !== undefined && (
        <Image
          source={{ uri: address }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown({ address, phase: 'loaded' })}
          onError={() => setShown({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && address !== undefined && (
        <View style={styles.centre} pointerEvents="none">
          <View style={spinnerBox ? { width: spinnerBox, height: spinnerBox } : undefined}>
            <Spinner />
          </View>
        </View>
      )}
      {(phase === 'failed' || address === undefined) && (
        <View style={styles.centre} pointerEvents="none">
          <AssetImage accessibilityLabel="Picture not available" source={Images.image_error} style={styles.error} />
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

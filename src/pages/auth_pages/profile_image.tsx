/*
 * Draws one picture on its own page under the app bar. The address lives in state and is filled
 * from ReaderProfile after mounting; while it is empty the bundled dummy image is drawn, and
 * otherwise the network image, both with the same fill style and contain fitting.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useOnMounted } from '@/core/bloc';
import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { NetworkImage } from '@/widgets/network_image';
import { ReaderProfile } from '@/pref/reader_prefs';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The reader's picture, whole, fitted inside the screen. */
export function ProfileImage() {
  const s = useS();
  // The first render has no address yet, so it draws the dummy image even for a reader with a
  // stored picture. An empty stored address leaves it there.
  const [address, setAddress] = useState('');

  // This is the only read of the address.
  useOnMounted(() => setAddress(ReaderProfile.profileImage()));

  return (
    <View style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={() => undefined} title={s.profile_picture} />
      <View style={styles.stage}>
        {address === '' ? (
          <Image
            accessibilityLabel={s.profile_picture}
            source={Images.dummy_image}
            style={styles.fill}
            resizeMode="contain"
          />
        ) : (
          <NetworkImage uri={address} contentFit="contain" style={styles.fill} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  stage: { flex: 1, backgroundColor: Palette.stageGrey20, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

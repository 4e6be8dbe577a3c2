/*
 * Draws the picture with its badge and the sheet for choosing a source. Neither component keeps
 * state: the caller passes the address and the visibility in, and taps come back through
 * callbacks. A tap on the badge asks the caller to show the sheet, and a tap on a row reports the
 * chosen source. Closing is the caller's task too, as the sheet stays until visible becomes false.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { BottomShade } from '@/widgets/bottom_shade';
import { NetworkImage } from '@/widgets/network_image';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';

/** Fixed English labels of the picture sheet, the same in both languages. */
export const PICK_LABELS = { camera: 'Camera', gallery: 'Gallery' } as const;

/** The 100-point picture with its camera badge; the picture opens the full view, the badge the sheet. */
export function ProfilePictureSection({
  address,
  onOpenPicture,
  onOpenSheet,
}: {
  /**
   * May be empty, as when a fetched profile has no picture; it is handed to NetworkImage
   * unchanged.
   */
  address: string;
  onOpenPicture: () => void;
  onOpenSheet: () => void;
}) {
  const s = useS();
  return (
    <View style={styles.holder}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.profile_picture} onPress={onOpenPicture} style={styles.picture}>
        <NetworkImage uri={address} style={styles.image} />
        <BottomShade height={70} bottomRadius={5} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_change_picture} onPress={onOpenSheet} style={styles.badge}>
        <Image source={Images.camera} style={styles.badgeIcon} />
      </Pressable>
    </View>
  );
}

/** The sheet of the two picture sources, a fifth of the screen high. */
export function PickSourceSheet({
  visible,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Reports the source without closing the sheet. The profile page closes it once an upload has
   * started, so a cancelled or refused picture leaves both choices on screen.
   */
  onPick: (source: 'camera' | 'gallery') => void;
  /**
   * Called for a tap outside the sheet and for the system's close request, such as the Android
   * back button.
   */
  onDismiss: () => void;
}) {
  // The hook follows window changes, so the sheet is resized after a rotation. A height of 800
  // gives a sheet of 160, shared equally by the two rows apart from the thin divider.
  const { height } = useWindowDimensions();
  const s = useS();
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="slide">
      <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_close} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={[styles.sheet, { height: height / 5 }]}>
        <Pressable accessibilityRole="button" onPress={() => onPick('camera')} style={styles.choice}>
          <Text style={Styles.regularBlack({ size: 16 })}>{PICK_LABELS.camera}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={() => onPick('gallery')} style={styles.choice}>
          <Text style={Styles.regularBlack({ size: 16 })}>{PICK_LABELS.gallery}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The badge is 30 wide and reaches 10 past the holder's edge, so it covers 80 to 110 of a
 * 100-point side. It has to be a sibling of the picture, whose hidden overflow would cut that part
 * off. Its radius of 15 is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  holder: { width: 100, height: 100, alignSelf: 'center', marginTop: 24 },
  picture: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  image: { width: 100, height: 100, borderRadius: 5 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BrandColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 16, height: 16, tintColor: Palette.white },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
  },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.black20 },
});

import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { refreshDuration } from '@/main_globals';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { AssetIcon } from './asset_icon';
import { Palette } from '@/utils/resource/styles/app_theme';

/** Standard material blue, shade 500. */
const PILL_BLUE = Palette.blue;
/** Just above the middle of the safe area. */
const PILL_ALIGN_Y = -0.65;

function NewPostsPill({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.new_post} onPress={onPress} style={styles.pill}>
      <AssetIcon source={Images.arrow_upward} style={styles.icon} />
      <Text style={styles.label}>{s.new_post}</Text>
    </Pressable>
  );
}

/** The feed's short overlay messages. */
export class AppToast {
  /**
   * Offers to reload the feed. At most one pill shows; it closes after the
   * refresh period, on a tap, a swipe, any navigation change or a clear-all.
   * A tap starts `onTap` (not awaited) and closes the pill at once.
   */
  static showRefreshIndicator(onTap: () => unknown): void {
    OverlayNotifications.show({
      kind: 'notification',
      alignY: PILL_ALIGN_Y,
      durationMs: refreshDuration,
      swipeToDismiss: true,
      announcement: S.current.new_post,
      render: (dismiss) => (
        <NewPostsPill
          onPress={() => {
            try {
              void onTap();
            } finally {
              dismiss();
            }
          }}
        />
      ),
    });
  }
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: 9999,
    padding: 8,
    backgroundColor: PILL_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: 18, height: 18 },
  label: { marginLeft: 6, color: Palette.white, fontFamily: hindFamily(500), fontSize: 14 },
});

import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { Log } from '@/utils/log';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { touchTarget } from './a11y_state';
import { AssetIcon } from './asset_icon';
import { Spinner } from './spinner';
import { Images } from '@/assets';

/** How long the spinner stands in for the icon after a tap; taps meanwhile are ignored. */
export const SHARE_BUSY_MS = 2000;

/**
 * Shares the post's link on `share()`; busy for `SHARE_BUSY_MS` after each
 * tap, so a double tap shares once.
 */
export function useSharePost(post: Entities): { isSharing: boolean; share: () => void } {
  const [isSharing, setIsSharing] = useState(false);
  // Set at the tap itself, so a second tap before the spinner is drawn is ignored too.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const share = () => {
    if (busy.current) return;
    busy.current = true;
    setIsSharing(true);
    timer.current = setTimeout(() => {
      busy.current = false;
      setIsSharing(false);
    }, SHARE_BUSY_MS);
    HomeTabViewBtnHelper.sharePost(
      post.categoryName ?? '',
      post.shortText ?? '',
      post.headingImageUrl ?? '',
      post.sId ?? '',
      post.title ?? '',
      post.postedByName ?? '',
    ).catch((error: unknown) => Log.v(`Share failed: ${String(error)}`));
  };
  return { isSharing, share };
}

/** Shares the post's link; busy for a moment after each tap so a double tap shares once. */
export function ShareButton({ post }: { post: Entities }) {
  const s = useS();
  const { isSharing, share: onPress } = useSharePost(post);

  if (isSharing) {
    return (
      <View style={styles.box}>
        <Spinner style={styles.spinner} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.share} onPress={onPress} style={styles.box}>
      <AssetIcon source={Images.ic_share} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 15 points on screen, a 44-point tap area.
  box: { width: 44, height: 44, ...touchTarget(15), padding: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 15, height: 15, tintColor: BrandColors.pink },
  spinner: { transform: [{ scale: 0.7 }] },
});

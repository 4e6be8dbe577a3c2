/*
 * Draws a pill with an icon and a translated label, and opens the leaderboard screen when pressed.
 * The press goes through the session, which receives the navigation as a callback and decides
 * whether to run it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Log } from '@/utils/log';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';
import { useSession } from '@/widgets/session';

export const LEADER_BOARD_PILL = Palette.darkTeal;

/** The header's way to the leaderboards; a guest gets the login prompt and taps again after it. */
export function LeaderBoardButton() {
  const s = useS();
  const context = useViewContext();
  const { requireSignIn } = useSession();
  // Hindi text gets size 16 instead of 12 and a top margin of 2.
  const hindi = isHindi(useLanguage());
  const open = () => {
    // Nothing waits for this promise, and the login result is only logged; it does not open the
    // screen.
    void requireSignIn(() => Navigation.pushLeadershipScreen(context), { onLoginResult: (result) => Log.v(`chech:${String(result)}`) });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.leader_board} onPress={open} style={styles.pill}>
      <View style={styles.circle}>
        <Image source={Images.leaderboard} style={styles.icon} />
      </View>
      <Text style={[Styles.mediumdBlue(hindi ? 16 : 12), styles.label, hindi && styles.hindiLabel]}>{s.leader_board}</Text>
    </Pressable>
  );
}

/**
 * The sizes depend on each other. The pill's radius 13.5 is half its height 27, and the circle's
 * 13 is half its 26, which makes both round. The circle's left margin 0.5 equals the rim above and
 * below it, (27 - 26) / 2. The label's line height is the pill's height, so a new height has to
 * change there too.
 */
const styles = StyleSheet.create({
  pill: { height: 27, borderRadius: 13.5, flexDirection: 'row', alignItems: 'center', backgroundColor: LEADER_BOARD_PILL, paddingRight: 10 },
  circle: { width: 26, height: 26, borderRadius: 13, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', marginLeft: 0.5 },
  icon: { width: 19, height: 19 },
  label: { marginLeft: 6, lineHeight: 27 },
  hindiLabel: { marginTop: 2 },
});

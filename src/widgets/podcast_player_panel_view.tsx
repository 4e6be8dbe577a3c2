/*
 * Draws the mini player from two sources that change at different rates. The panel subscribes to
 * `player` for the title, visibility and buffering flag, while `PlayingItem` subscribes to
 * `player.audioPlayer` for play state, position and duration, so a change of position redraws that
 * part without the panel or its close button. Taps and drags go straight to `player`, and the
 * controls keep no copy of the result: the screen changes once the player or its audio reports it.
 */
import React, { useCallback, useSyncExternalStore } from 'react';

import { useNotifier } from '@/core/notifier/use_notifier';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { Styles } from '@/utils/resource/styles/styles';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';

import { touchTarget } from './a11y_state';
import { AssetIcon } from './asset_icon';
import { PodcastIcon } from './podcast_icon';
import { SeekSlider } from './seek_slider';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';
import { Spinner } from '@/widgets/spinner';

const fieldsOf = (player: PodcastPlayer) => ({ podcastName: player.podcastName, showPlayer: player.showPlayer, isBuffering: player.isBuffering });

/** What the shared player plays, with seeking, play/pause and a close button. Nothing while it is hidden. */
export function PodcastPlayerPanelView({ player }: { player: PodcastPlayer }) {
  // Must stay above the early return: hooks have to run in the same order on each render, and a
  // hidden panel still needs the subscription to show itself again.
  useNotifier(player);
  const fields = fieldsOf(player);
  if (!fields.showPlayer) return null;
  // Buffering swaps `PlayingItem` for the spinner, which unmounts it and ends its audio
  // subscription; it subscribes afresh on return. The close button sits outside that choice, so it
  // works during buffering too.
  return (
    <View testID="podcast-player-panel" style={styles.panel}>
      {fields.isBuffering ? (
        <Spinner testID="podcast-buffering" color={Palette.white} style={styles.spinner} />
      ) : (
        <PlayingItem player={player} title={fields.podcastName ?? ''} />
      )}
      <CloseButton player={player} />
    </View>
  );
}

function CloseButton({ player }: { player: PodcastPlayer }) {
  const s = useS();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_close_player} onPress={() => player.stop()} style={styles.close}>
      <AssetIcon source={Images.close} style={styles.closeIcon} />
    </Pressable>
  );
}

function PlayingItem({ player, title }: { player: PodcastPlayer; title: string }) {
  const s = useS();
  const audio = player.audioPlayer;
  // Kept stable per `audio`, because `useSyncExternalStore` subscribes again whenever it gets a
  // new function. `onChange` has to return its unsubscribe function.
  const subscribe = useCallback((listener: () => void) => audio.onChange(listener), [audio]);
  // React compares snapshots by identity, so `snapshot()` must return the same object until
  // something changes; a new one per call would render without end.
  const snapshot = useCallback(() => audio.snapshot(), [audio]);
  const { playing, position, duration } = useSyncExternalStore(subscribe, snapshot);
  const max = Math.max(0, Math.floor(duration));
  // Whole seconds, held within 0..`max`. With a duration of 125.7 and a position of 126.2, `max`
  // is 125 and `value` drops from 126 to 125, so the elapsed time never passes the total.
  const value = Math.min(Math.max(0, Math.floor(position)), max);
  // Serves as both slider callbacks, so playback seeks at each move of a drag and once more on
  // release.
  const seek = (seconds: number) => player.seekTo(seconds);
  return (
    <View style={styles.column}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[Styles.boldWhite(), styles.title]}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={Styles.boldWhite({ size: 12 })}>{PodcastPlayer.formatDuration(value)}</Text>
        <SeekSlider value={value} max={max} onChange={seek} onChangeEnd={seek} accessibilityLabel={s.a11y_position} />
        <Text style={Styles.boldWhite({ size: 12 })}>{PodcastPlayer.formatDuration(max)}</Text>
      </View>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_seek_back} onPress={() => player.seekBy(-10)} style={styles.target24}>
          <PodcastIcon image={Images.podcast_seek_ten_back} />
        </Pressable>
        {playing ? (
          <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_pause} onPress={() => player.pause()} style={styles.target24}>
            <PodcastIcon image={Images.podcast_pause} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_play} onPress={() => player.play()} style={styles.target28}>
            <AssetIcon source={Images.play_arrow} style={styles.play} />
          </Pressable>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_seek_forward} onPress={() => player.seekBy(10)} style={styles.target24}>
          <PodcastIcon image={Images.podcast_seek_ten_forward} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The close button's 11 of padding around a 22 icon makes a 44 tap area; the 16 - 11 offsets keep
 * the icon itself 16 from the edges. The title's right padding of 40 keeps its text clear of that
 * area.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: Palette.playerTeal, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  spinner: { alignSelf: 'center' },
  close: { position: 'absolute', top: 16 - 11, right: 16 - 11, padding: 11 },
  closeIcon: { width: 22, height: 22 },
  column: { gap: 10 },
  title: { textAlign: 'left', paddingRight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  play: { width: 28, height: 28 },
  target24: touchTarget(24),
  target28: touchTarget(28),
});

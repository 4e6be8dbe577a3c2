import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';

import { PodcastIcon } from './podcast_icon';
import { SeekSlider } from './seek_slider';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';
import { Spinner } from '@/widgets/spinner';

const LABELS = {
  close: { en: 'Close player', hi: 'प्लेयर बंद करें' },
  back: { en: 'Back 10 seconds', hi: '10 सेकंड पीछे' },
  forward: { en: 'Forward 10 seconds', hi: '10 सेकंड आगे' },
  play: { en: 'Play', hi: 'चलाएँ' },
  pause: { en: 'Pause', hi: 'रोकें' },
  position: { en: 'Position', hi: 'स्थिति' },
} as const;

const fieldsOf = (player: PodcastPlayer) => ({ podcastName: player.podcastName, showPlayer: player.showPlayer, isBuffering: player.isBuffering });

/** What the shared player plays, with seeking, play/pause and a close button. Nothing while it is hidden. */
export function PodcastPlayerPanelView({ player }: { player: PodcastPlayer }) {
  const [fields, setFields] = useState(() => fieldsOf(player));
  useEffect(() => {
    // A panel that has left the screen has removed its listener.
    const copy = () => setFields(fieldsOf(player));
    copy();
    return player.addListener(copy);
  }, [player]);
  if (!fields.showPlayer) return null;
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
  const language = useLanguage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={pickText(LABELS.close, language)} onPress={() => player.stop()} style={styles.close} hitSlop={8}>
      <Image source={Images.close} style={styles.closeIcon} />
    </Pressable>
  );
}

function PlayingItem({ player, title }: { player: PodcastPlayer; title: string }) {
  const language = useLanguage();
  const audio = player.audioPlayer;
  const subscribe = useCallback((listener: () => void) => audio.onChange(listener), [audio]);
  const snapshot = useCallback(() => audio.snapshot(), [audio]);
  const { playing, position, duration } = useSyncExternalStore(subscribe, snapshot);
  const max = Math.max(0, Math.floor(duration));
  const value = Math.min(Math.max(0, Math.floor(position)), max);
  const seek = (seconds: number) => player.seekTo(seconds);
  return (
    <View style={styles.column}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[Styles.boldWhite(), styles.title]}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={Styles.boldWhite({ size: 12 })}>{PodcastPlayer.formatDuration(value)}</Text>
        <SeekSlider value={value} max={max} onChange={seek} onChangeEnd={seek} accessibilityLabel={pickText(LABELS.position, language)} />
        <Text style={Styles.boldWhite({ size: 12 })}>{PodcastPlayer.formatDuration(max)}</Text>
      </View>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" accessibilityLabel={pickText(LABELS.back, language)} onPress={() => player.seekBy(-10)} hitSlop={8}>
          <PodcastIcon image={Images.podcast_seek_ten_back} />
        </Pressable>
        {playing ? (
          <Pressable accessibilityRole="button" accessibilityLabel={pickText(LABELS.pause, language)} onPress={() => player.pause()} hitSlop={8}>
            <PodcastIcon image={Images.podcast_pause} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={pickText(LABELS.play, language)} onPress={() => player.play()} hitSlop={8}>
            <Image source={Images.play_arrow} style={styles.play} />
          </Pressable>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={pickText(LABELS.forward, language)} onPress={() => player.seekBy(10)} hitSlop={8}>
          <PodcastIcon image={Images.podcast_seek_ten_forward} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: Palette.playerTeal, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  spinner: { alignSelf: 'center' },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 22, height: 22 },
  column: { gap: 10 },
  title: { textAlign: 'left', paddingRight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  play: { width: 28, height: 28 },
});

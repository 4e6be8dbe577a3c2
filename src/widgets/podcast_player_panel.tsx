import React, { useEffect, useReducer } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { hindFamily } from '@/utils/resource/styles/styles';

/**
 * The mini audio player: nothing while the shared player is hidden, a spinner
 * while an item opens, then its title and a close button.
 */
export function PodcastPlayerPanel() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const player = new PodcastPlayer();
    player.addListener(redraw);
    return () => player.removeListener(redraw);
  }, []);
  const player = new PodcastPlayer();
  if (!player.showPlayer) return null;
  return (
    <View testID="podcast-player-panel" style={styles.panel}>
      {player.isBuffering ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Text numberOfLines={2} style={styles.title}>
          {player.podcastName ?? ''}
        </Text>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Close player" onPress={() => player.stop()} style={styles.close}>
        <Image source={require('../../assests/images/close.png')} style={styles.cross} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#297C81', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, minHeight: 56, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontFamily: hindFamily(700), fontSize: 14, marginRight: 40, textAlign: 'left' },
  close: { position: 'absolute', top: 16, right: 16 },
  cross: { width: 16, height: 16, tintColor: '#FFFFFF' },
});

import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets';
import { useS } from '@/l10n/localizations';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { Palette } from '@/utils/resource/styles/app_theme';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { NetworkImage, pictureAddress } from '@/widgets/network_image';

/** Posts of this type carry a sound file as their media, not a picture or a video. */
export const AUDIO_POST_TYPE = 'audio';

/** What the media view needs of the post. */
export interface ArticleMediaPost {
  id: string;
  type: string | null | undefined;
  title: string;
  /** The post's picture, shown over an audio post's play control. */
  picture: string | undefined;
}

/** The article's media at 16:9: its video, its picture with the caption over it, or an audio post's picture to play. */
export function ArticleMedia({ address, caption, post }: { address: string; caption: string; post?: ArticleMediaPost }) {
  return (
    <View testID="article-media" style={styles.frame}>
      {post?.type === AUDIO_POST_TYPE ? (
        <AudioPostMedia address={address} post={post} />
      ) : (
        <CustomMediaPlayer autoPlay url={address} useMaterialControls overlayString={caption} poster={post?.picture} />
      )}
    </View>
  );
}

/** The post's picture with a play control: the sound plays in the shared player and its mini panel. */
function AudioPostMedia({ address, post }: { address: string; post: ArticleMediaPost }) {
  const s = useS();
  const play = () => void new PodcastPlayer().playStreamFromURL(pictureAddress(address) ?? '', { title: post.title }, post.id);
  return (
    <>
      <NetworkImage uri={post.picture} style={StyleSheet.absoluteFill} />
      <Pressable testID="audio-post-play" accessibilityRole="button" accessibilityLabel={s.audio_listen} onPress={play} style={styles.playArea}>
        <View style={styles.playButton}>
          <Image source={Images.play_arrow} style={styles.playIcon} />
        </View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, overflow: 'hidden' },
  playArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 56, height: 56, borderRadius: 28, backgroundColor: Palette.playerTeal, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 32, height: 32 },
});

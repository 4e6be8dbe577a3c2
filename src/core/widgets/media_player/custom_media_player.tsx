import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VideoController } from '@/core/platform/video';
import { Log } from '@/utils/log';
import { Styles } from '@/utils/resource/styles/styles';
import { NetworkImage } from '@/widgets/network_image';

import { isVideoUrl } from './media_player_settings';
import { MediaPlayerVideo } from './media_player_video';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface CustomMediaPlayerProps {
  /** Start as soon as the player exists, then loop. */
  autoPlay: boolean;
  url: string;
  /** The player's own controls; otherwise the small custom bar, muted. */
  useMaterialControls: boolean;
  borderRadius?: number;
  /** Called with the controller each time the adaptive tracks have been set up. */
  getBetterController?: (controller: VideoController) => void;
  isLive?: boolean;
  /** Caption over the bottom of a picture; none when absent or "". */
  overlayString?: string;
  serverVimeoId?: number;
  vimeoObjectId?: string;
  /** `url` is a file this device downloaded (the offline player): it plays as it is, without the rule for replies' addresses. */
  downloadedFile?: boolean;
  /** A video's poster: the post's picture, shown until the first frame. */
  poster?: string;
}

/**
 * The one inline media view: a video for an address with "m3u8", "mp4" or
 * "vimeo" in it, else the picture at the address with an optional caption.
 * The choice is made once, at the first show.
 */
export function CustomMediaPlayer(props: CustomMediaPlayerProps) {
  const { borderRadius = 6, overlayString } = props;
  const [start] = useState(() => ({ url: props.url, isVideo: isVideoUrl(props.url) }));
  useEffect(() => {
    if (!start.isVideo) Log.v(`LocalUrl:${start.url}`);
  }, [start]);

  if (start.isVideo) {
    return (
      <View testID="custom-media-player" style={styles.fill}>
        <MediaPlayerVideo
          autoPlay={props.autoPlay}
          url={start.url}
          useMaterialControls={props.useMaterialControls}
          borderRadius={borderRadius}
          getBetterController={props.getBetterController}
          isLive={props.isLive ?? false}
          serverVimeoId={props.serverVimeoId}
          vimeoObjectId={props.vimeoObjectId}
          downloadedFile={props.downloadedFile}
          poster={props.poster}
        />
      </View>
    );
  }
  return (
    <View testID="custom-media-player" style={styles.frame}>
      <NetworkImage uri={start.url || undefined} style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }]} />
      {overlayString !== undefined && overlayString !== '' && (
        <View style={styles.caption}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[Styles.lightWhite({ size: 9 }), styles.captionText]}>
            {overlayString}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 16 / 9 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    backgroundColor: Palette.charcoal70,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  captionText: { paddingVertical: 4 },
});

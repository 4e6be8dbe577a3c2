import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOnMounted, useOnRemoved } from '@/core/bloc';
import { videoPlatform, type VideoController } from '@/core/platform/video';
import { CONTROL_LABELS, videoSource } from '@/core/widgets/media_player/media_player_settings';
import { CustomVideoControls } from '@/widgets/custom_video_controls';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { mediaAddress } from '@/widgets/network_image';

export interface QuizGameVideoProps {
  url: string;
  /** Gets the player once made, and undefined when it has been released. */
  onController: (controller: VideoController | undefined) => void;
}

/**
 * The quiz video with its control bar (time shown, sound on). In the browser it
 * comes with the media player's code, loaded with the first video shown.
 */
export function QuizGameVideo({ url, onController }: QuizGameVideoProps) {
  const language = useLanguage();
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const [start] = useState(() => ({ url, onController, language }));
  const made = useRef<VideoController | undefined>(undefined);

  useOnMounted(() => {
    const address = mediaAddress(start.url) ?? '';
    const c = videoPlatform().createController(
      { autoPlay: true, materialControls: false, isLive: false, labels: isHindi(start.language) ? CONTROL_LABELS.hi : CONTROL_LABELS.en },
      videoSource(address, false),
    );
    made.current = c;
    setController(c);
    start.onController(c);
  });

  useOnRemoved(() => {
    start.onController(undefined);
    made.current?.dispose();
    made.current = undefined;
  });

  if (!controller) return null;
  const { PlayerView } = videoPlatform();
  return (
    <PlayerView controller={controller} style={styles.player}>
      <CustomVideoControls controller={controller} showTime muted={false} />
    </PlayerView>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, width: '100%' },
});

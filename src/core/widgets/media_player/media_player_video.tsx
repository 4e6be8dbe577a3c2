import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOnRemoved } from '@/core/bloc';
import { videoPlatform, type PlayerEvent, type VideoController } from '@/core/platform/video';
import { wakeLock } from '@/core/platform/wake_lock';
import { StreamUrlProvider } from '@/data/providers/stream_url_provider';
import { CustomVideoControls } from '@/widgets/custom_video_controls';
import { Log } from '@/utils/log';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { CustomToast } from '@/utils/resource/show_toast';
import { mediaAddress } from '@/widgets/network_image';

import { CONTROL_LABELS, needsStreamLookup, setupAsms, StreamRecovery, videoSource } from './media_player_settings';
import { VideoLoadingBox } from './video_loading_box';
import { VideoPoster } from './video_poster';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface MediaPlayerVideoProps {
  autoPlay: boolean;
  url: string;
  useMaterialControls: boolean;
  borderRadius: number;
  getBetterController?: (controller: VideoController) => void;
  isLive: boolean;
  serverVimeoId?: number;
  vimeoObjectId?: string;
  /** `url` is a file this device downloaded; an address from a lookup still passes the rule. */
  downloadedFile?: boolean;
  /** A picture shown until the first frame. */
  poster?: string;
}

/** The lookup client; tests swap it. */
export const streamUrlLookup = { provider: new StreamUrlProvider() };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The video side of `CustomMediaPlayer`, loaded on demand with the player
 * library. The address and settings are taken once, at the first show; the
 * corner radius and the lookup ids follow the latest props.
 */
export function MediaPlayerVideo(props: MediaPlayerVideoProps) {
  const language = useLanguage();
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const state = useRef({
    currentUrl: props.url,
    shown: true,
    controller: undefined as VideoController | undefined,
    recovery: new StreamRecovery(),
  });
  // The settings of the first show; a later rebuild does not change the running player.
  const [start] = useState(() => ({ ...props, language }));
  /** What the player may load for an address: a reply's only through the address rule, else nothing. */
  const playable = (url: string) => (start.downloadedFile === true && url === start.url ? url : (mediaAddress(url) ?? ''));

  // Before the first paint, so the player starts loading a frame sooner; once, also under StrictMode's replay.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const s = state.current;

    const getVimeoUrl = async () => {
      s.recovery.lookupFailed = false;
      try {
        const reply = await streamUrlLookup.provider.getStreamingUrl(latest.current.vimeoObjectId, latest.current.serverVimeoId);
        Log.v(`URLGG Url:${reply.requestUrl}, Body:${reply.body}`);
        s.currentUrl = reply.url;
      } catch (error) {
        s.recovery.lookupFailed = true;
        CustomToast.showToast(`Error:${errorText(error)}`);
        if (s.shown) redraw();
      }
    };

    const tracksReady = (c: VideoController) => {
      setupAsms(c);
      Log.v(`chech:Quality Count${c.videoTracks.length}`);
      latest.current.getBetterController?.(c);
    };

    const onEvent = async (event: PlayerEvent) => {
      const c = s.controller;
      if (!c) return;
      if (event === 'play') {
        Log.v('chech:Enabling wakelock');
        wakeLock().enable();
        return;
      }
      if (event === 'pause' || event === 'finished') {
        Log.v('chech:Disabling wakelock');
        wakeLock().disable();
        return;
      }
      if (event !== 'exception') return;
      // One recovery at a time; none after a failed lookup or a run of them.
      if (!s.recovery.begin()) {
        wakeLock().disable();
        return;
      }
      try {
        await getVimeoUrl();
        if (!s.shown) return;
        await c.setupDataSource({ ...c.source, url: playable(s.currentUrl) });
        tracksReady(c);
      } catch (error) {
        Log.v(`Stream not reloaded: ${errorText(error)}`);
      } finally {
        s.recovery.end();
        wakeLock().disable();
      }
    };

    const initializePlayer = async () => {
      if (needsStreamLookup(s.currentUrl)) await getVimeoUrl();
      if (!s.shown) return;
      Log.v(`GeneratedUrl:${s.currentUrl}`);
      const source = videoSource(playable(s.currentUrl), start.isLive);
      const c = videoPlatform().createController(
        {
          autoPlay: start.autoPlay,
          materialControls: start.useMaterialControls,
          isLive: start.isLive,
          labels: isHindi(start.language) ? CONTROL_LABELS.hi : CONTROL_LABELS.en,
        },
        source,
      );
      s.controller = c;
      setController(c);
      if (start.autoPlay) {
        await c.play();
        Log.v('chech: Actually Playing');
        await c.setLooping(true);
        Log.v('chech: Actually Looping');
      }
      c.addEventListener((event) => void onEvent(event));
      try {
        await c.setupDataSource(source);
      } catch (error) {
        Log.v(`Video not loaded: ${errorText(error)}`);
        return;
      }
      if (s.shown) tracksReady(c);
    };

    initializePlayer().catch((error: unknown) => Log.error('Media player', error));
    // The settings of the first show are the ones played; later props reach the handlers through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnRemoved(() => {
    const s = state.current;
    s.shown = false;
    wakeLock().disable();
    const c = s.controller;
    if (!c) return;
    if (c.isPlaying()) {
      c.clearCache();
      c.pause();
    }
    c.dispose();
  });

  const radius = { borderRadius: props.borderRadius };
  if (!controller) return <VideoLoadingBox borderRadius={props.borderRadius} />;
  const { PlayerView } = videoPlatform();
  return (
    <PlayerView controller={controller} style={[styles.player, radius]}>
      {start.poster !== undefined && start.poster !== '' && <VideoPoster controller={controller} uri={start.poster} borderRadius={props.borderRadius} />}
      {!start.useMaterialControls && <CustomVideoControls controller={controller} showTime={false} muted />}
    </PlayerView>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: Palette.black },
});

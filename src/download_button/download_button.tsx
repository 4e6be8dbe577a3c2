/*
 * Renders the download row of a post's more-options sheet and acts on taps according to the state
 * of that post's download. The state comes from useDownloadLook, keyed by the post id, and selects
 * one of three faces: start, progress with cancel, or play. Starting and cancelling go through the
 * shared downloads object, not component state, so the work continues after the sheet is closed. A
 * finished download is announced to HomeBloc, and playing one opens the first stored record.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { NotifyDownloadEvent } from '@/blocs/home/home_event';
import { useBloc } from '@/core/bloc';
import { NotifyDownloadEnum } from '@/core/constants/k_enum';
import { downloader } from '@/core/platform/downloader';
import type { Entities } from '@/data/models/response/home/entities_response';
import { closeDialog } from '@/utils/resource/navigation/app_dialog';
import { Navigation } from '@/utils/resource/navigation/navigation';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { tileFileName, tileLink } from '@/widgets/download_button/download_file_names';
import { AssetIcon } from '@/widgets/asset_icon';
import { DoneIcon, ProgressRing } from '@/widgets/download_button/download_look_views';
import { downloads, recordsOf } from '@/widgets/download_button/download_tasks';
import {
  BAD_LINK_TEXT,
  DOWNLOADED_TEXT,
  DOWNLOADING_TEXT,
  DOWNLOAD_TEXT,
  toastText,
} from '@/widgets/download_button/download_texts';
import { useDownloadLook } from '@/widgets/download_button/use_download_look';
import { useSession } from '@/widgets/session';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface DownloadTileProps {
  post: Entities;
  /** The more-options sheet the tile sits in. */
  sheetContext: ViewContext;
}

/** The first row of a feed card's more-options sheet; hidden where videos cannot be kept. */
export function DownloadButton(props: DownloadTileProps) {
  // The check sits in its own component so that the hooks of DownloadTile run either all or not at
  // all; returning early inside the tile would break the rule that hooks run in the same order on
  // each render.
  if (!downloader().canDownload) return null;
  return <DownloadTile {...props} />;
}

function DownloadTile({ post, sheetContext }: DownloadTileProps) {
  const language = useLanguage();
  const homeBloc = useBloc(HomeBloc);
  // A post without an id falls back to the empty string, which then serves as the key for the
  // look, the records and the download.
  const postId = post.sId ?? '';
  const look = useDownloadLook(postId);
  const { isLoggedIn, requireSignIn } = useSession();

  // Checks go from cheapest to final: login first, then the link, and only then is a download
  // started.
  const onIdleTap = () => {
    if (!isLoggedIn()) {
      // The sheet is closed before the prompt is requested, so the two do not stack. The action
      // passed along does nothing, so signing in does not start the download; the reader has to
      // tap the tile again.
      closeDialog(sheetContext);
      void requireSignIn(() => undefined, { over: sheetContext });
      return;
    }
    // Gives the address to fetch, or null when the link cannot be turned into one: a link ending
    // in master.m3u8 becomes master.mp4, while page.html gives null and ends in the toast.
    const url = tileLink(post.assetFileLink ?? '');
    if (url === null) {
      toastText(BAD_LINK_TEXT, language);
      return;
    }
    // Not awaited, since the tile follows progress through its look. The title stored with the
    // record is post.title, whereas the file name is made from the English title and the id.
    void downloads
      .start({
        url,
        fileName: tileFileName(post.englishTitle ?? '', postId),
        postId,
        title: post.title ?? '',
        imageUrl: post.headingImageUrl ?? '',
        // HomeBloc lives for the app, so a download finished after the sheet closed is still told.
        onSaved: () => homeBloc.add(new NotifyDownloadEvent(NotifyDownloadEnum.post, postId)),
      })
      .then((outcome) => {
        // A link can pass tileLink and still be refused by start, so the same text is shown for
        // both; other outcomes bring no message from here.
        if (outcome === 'badLink') toastText(BAD_LINK_TEXT, language);
      });
  };

  const onDoneTap = () => {
    // Read at tap time rather than at render, so a record stored since the last render is found.
    // If the post has several, the first one is played.
    const record = recordsOf(postId)[0];
    // Complete a moment before its record is stored: nothing to open yet.
    if (!record?.filePath) return;
    // Closing first takes the sheet off the screen before the player route is pushed.
    closeDialog(sheetContext);
    Navigation.pushRoute('OfflineVideoPlayer', { filePath: record.filePath, title: record.title ?? '' });
  };

  // While running, the row itself is a plain view and only the ring reacts, so a tap on the label
  // cannot cancel the download by accident. Progress is exposed on a 0 to 100 scale for screen
  // readers as well as drawn.
  if (look.kind === 'running') {
    const label = pickText(DOWNLOADING_TEXT, language);
    return (
      <View testID="sheet-tile" style={styles.tile}>
        <Text style={styles.label}>{label}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={label}
          accessibilityValue={{ min: 0, max: 100, now: look.progress }}
          onPress={() => downloads.cancel(postId)} style={styles.ring}>
          <ProgressRing size={30} progress={look.progress} stopColour={Palette.white} />
        </Pressable>
      </View>
    );
  }
  // Any look that is neither running nor downloaded is treated as ready to start, so the tile
  // offers the download in those cases.
  const done = look.kind === 'downloaded';
  const label = pickText(done ? DOWNLOADED_TEXT : DOWNLOAD_TEXT, language);
  return (
    <Pressable testID="sheet-tile" accessibilityRole="button" accessibilityLabel={label} onPress={done ? onDoneTap : onIdleTap} style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      {done ? (
        <DoneIcon colour={Palette.white} size={24} />
      ) : (
        <AssetIcon source={Images.download} style={styles.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56 },
  label: { color: Palette.white, fontSize: 16, fontWeight: '500', fontFamily: hindFamily(500) },
  icon: { width: 24, height: 24, tintColor: Palette.white },
  ring: { marginRight: -10 },
});

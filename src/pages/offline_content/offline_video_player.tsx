/*
 * Plays one downloaded file, after checking that it still exists. The check runs once on mount,
 * and its result decides what the black frame holds: a spinner, the player or nothing. A missing
 * file also removes its record from the shared box, so the grid behind this page loses the card
 * too.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOnMounted, useOnRemoved } from '@/core/bloc';
import { downloader } from '@/core/platform/downloader';
import { PlainAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { offlineVideoBox } from '@/widgets/download_button/download_tasks';
import { FILE_GONE_TEXT, toastText } from '@/widgets/download_button/download_texts';
import { Spinner } from '@/widgets/spinner';

export interface OfflineVideoPlayerProps {
  filePath: string;
  title: string;
}

/** Plays one downloaded video from its file; a file that has gone takes its record with it. */
export function OfflineVideoPlayer({ filePath, title }: OfflineVideoPlayerProps) {
  const context = useViewContext();
  const language = useLanguage();
  // `null` means the check is still running, which is why the rendering compares with `null` and
  // `true` and does not test for truthiness.
  const [found, setFound] = useState<boolean | null>(null);

  // Tells that the page was removed, not the file. It is a ref so that the pending check reads the
  // current value.
  const gone = useRef(false);
  useOnRemoved(() => {
    gone.current = true;
  });
  useOnMounted(() => {
    void downloader()
      .fileExists(filePath)
      .catch(() => false)
      .then(async (exists) => {
        // If the user leaves before the answer, everything after this is skipped: no state is set,
        // no toast appears over another page, and the record stays for the next attempt.
        if (gone.current) return;
        setFound(exists);
        if (exists) return;
        const box = offlineVideoBox();
        // The route passes a path and no box key, so the record is found by its path. No match
        // gives -1, and the deletion is left out.
        const index = box.values.findIndex((r) => r.filePath === filePath);
        if (index >= 0) await box.deleteAt(index);
        toastText(FILE_GONE_TEXT, language);
      });
  });

  // The player is mounted after the file is found, so `autoPlay` never starts on a missing one.
  // The title is shown in all three states.
  return (
    <View style={styles.page}>
      <PlainAppBar title="" onBackPressed={() => Navigation.popScreen(context)} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.player}>
          {found === null && <Spinner place="inline" />}
          {found === true && <CustomMediaPlayer url={downloader().fileAddress(filePath)} autoPlay useMaterialControls downloadedFile />}
        </View>
        <Text style={styles.title}>{title}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The frame has its size before the player exists, 360 wide giving 202.5 high, so the title does
 * not jump when the video appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingBottom: 16 },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Palette.black, alignItems: 'center', justifyContent: 'center' },
  title: { color: BrandColors.pink, fontSize: 16, fontFamily: hindFamily(), marginHorizontal: 12, marginTop: 16 },
});

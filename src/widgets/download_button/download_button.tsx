/*
 * Draws a post's download icon in one of three looks and hands taps to the shared `downloads`. The
 * component keeps no download state: the look comes from a hook keyed by post id, so progress
 * redraws this icon alone. A tap on the idle icon passes the sign-in check, starts the job, and
 * once the file is recorded `HomeBloc` is told; a tap on the ring cancels by the same post id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { NotifyDownloadEvent } from '@/blocs/home/home_event';
import { useBloc } from '@/core/bloc';
import { NotifyDownloadEnum } from '@/core/constants/k_enum';
import { downloader } from '@/core/platform/downloader';
import { useS } from '@/l10n/localizations';
import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Log } from '@/utils/log';
import { BrandColors } from '@/utils/resource/styles/app_theme';

import { AssetIcon } from '../asset_icon';
import { DoneIcon, ProgressRing } from './download_look_views';
import { iconFileName } from './download_file_names';
import { downloads } from './download_tasks';
import { useDownloadLook } from './use_download_look';
import { BAD_LINK_TEXT, DOWNLOADED_TEXT, DOWNLOAD_TEXT, toastText } from './download_texts';
import { Images } from '@/assets';
import { useSession } from '@/widgets/session';

/** What a download of a post needs, in this order. */
export class DownloadButtonModel {
  /**
   * All five are strings, so the compiler will not notice two swapped arguments. `sId` is the key
   * for the look, the cancel and the file name; `fileTitle` only shapes that name.
   */
  constructor(
    readonly downloadLink: string,
    readonly title: string,
    readonly sId: string,
    readonly fileTitle: string,
    readonly imageUrl: string,
  ) {}
}

/** The article's download icon: idle, a ring with a stop mark while it runs, a tick when done. */
export function DownloadButton({ model }: { model: DownloadButtonModel }) {
  // The check stands in its own component so that the early return comes before no hooks: the
  // inner one runs all of its hooks at each render, as React requires.
  if (!downloader().canDownload) return null;
  return <ArticleDownloadIcon model={model} />;
}

function ArticleDownloadIcon({ model }: { model: DownloadButtonModel }) {
  const s = useS();
  const language = useLanguage();
  const homeBloc = useBloc(HomeBloc);
  const look = useDownloadLook(model.sId);
  const { requireSignIn } = useSession();

  const download = () => {
    const fileName = iconFileName(model.fileTitle, model.sId);
    Log.v(`chech:fileUrlInMp4 => ${model.downloadLink}`);
    Log.v(`chech:fileName => ${fileName}`);
    // Nothing waits for the start; progress reaches the icon through `look`.
    void downloads
      .start({
        url: model.downloadLink,
        fileName,
        postId: model.sId,
        title: model.title,
        imageUrl: model.imageUrl,
        // Runs after the record is written, so `HomeBloc` hears of finished downloads, not of
        // started ones.
        onSaved: () => homeBloc.add(new NotifyDownloadEvent(NotifyDownloadEnum.post, model.sId)),
      })
      .then((outcome) => {
        // Of the possible outcomes only a bad link gets a message from here.
        if (outcome === 'badLink') toastText(BAD_LINK_TEXT, language);
      });
  };

  // A guest who signs in at the prompt gets the download without another tap (the buttons' prompt closes after the login page).
  const onPress = () => void requireSignIn(download, { prompt: 'button' });

  // All three looks share this id, so a test finds the icon whatever its state.
  const testID = `download-${model.sId}`;
  // While the task runs, the same spot cancels it, and the percentage is given to screen readers
  // as a value from 0 to 100.
  if (look.kind === 'running') {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={s.cancel}
        accessibilityValue={{ min: 0, max: 100, now: look.progress }}
        onPress={() => downloads.cancel(model.sId)} style={styles.tile}>
        <ProgressRing size={24} progress={look.progress} stopColour={BrandColors.pink} />
      </Pressable>
    );
  }
  // A plain view, not a button: a finished download takes no further taps.
  if (look.kind === 'downloaded') {
    return (
      <View testID={testID} accessibilityRole="image" accessibilityLabel={pickText(DOWNLOADED_TEXT, language)} style={styles.tile}>
        <DoneIcon colour={BrandColors.pink} size={18} />
      </View>
    );
  }
  // Any look that is neither running nor downloaded ends here and can be tapped to start.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={pickText(DOWNLOAD_TEXT, language)} onPress={onPress} style={styles.tile}>
      <AssetIcon source={Images.download} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The negative margin takes 10 off each side in the layout, 44 - 20 = 24, so the touch area
 * reaches 10 points over its neighbours.
 */
const styles = StyleSheet.create({
  // 24 points on screen, 44 to the touch.
  tile: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, tintColor: BrandColors.pink },
});

/*
 * Shows the downloaded videos as a grid that follows the record box, and keeps that box in step
 * with the files on the device. The box is the shared state: the hook turns it into cards, and a
 * deletion or a clear changes it and so redraws the grid without further calls. A tap checks the
 * file first, then either opens the player or removes the record with a toast. Clearing works on
 * files and records together.
 */
import React, { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { downloader } from '@/core/platform/downloader';
import type { OfflineContentVideoModel } from '@/data/database/offline_content_hive_model';
import { useS } from '@/l10n/localizations';
import { ClearAllMenu } from '@/pages/bookmarks/bookmarks_page';
import { PlainAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Log } from '@/utils/log';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { isInside } from '@/widgets/download_button/download_file_names';
import { offlineVideoBox } from '@/widgets/download_button/download_tasks';
import { FILE_GONE_TEXT, toastText } from '@/widgets/download_button/download_texts';
import { NetworkImage } from '@/widgets/network_image';
import { useSession } from '@/widgets/session';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/**
 * The box key travels with the record as text, so it can serve as the list key and later find the
 * same record again.
 */
interface Card {
  record: OfflineContentVideoModel;
  key: string;
}

function useOfflineRecords(): readonly Card[] {
  const box = offlineVideoBox();
  // Kept stable for one box, because React subscribes again whenever this function changes.
  const subscribe = useCallback((changed: () => void) => box.watch(changed), [box]);
  // The snapshot is the revision and not the list of cards: a new array on each read would look
  // like a change each time and make React render without end.
  const revision = useSyncExternalStore(subscribe, () => box.revision, () => box.revision);
  return useMemo(
    () => box.keys.map((key) => ({ key: String(key), record: box.get(key) as OfflineContentVideoModel })),
    // The revision changes with every put, delete and clear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [box, revision],
  );
}

/** Deletes every downloaded file (only those in the download folder), then the records. */
export async function clearOfflineVideos(): Promise<void> {
  // Files come first because the records hold their paths; once the box is cleared there is
  // nothing left to find them by.
  const box = offlineVideoBox();
  const folder = downloader().downloadFolder();
  for (const record of box.values) {
    const path = record.filePath ?? '';
    // A stored path is checked before it reaches the delete call, so a record such as
    // `videos/../../databases/boxes.db` cannot remove another file of the app. The file is
    // skipped, but its record still goes with the clear below. A record without a path arrives
    // here as the empty text.
    if (!isInside(folder, path)) {
      Log.v(`Not deleting ${path}: outside the download folder`);
      continue;
    }
    // Deletions are started without waiting for them. One that fails is logged; it neither stops
    // the loop nor keeps its record in the box.
    downloader()
      .deleteFile(path)
      .catch((error: unknown) => Log.error('Deleting a downloaded video failed', error));
  }
  // Changes the revision, which empties the grid on the open page.
  await box.clear();
}

/** The downloaded videos: a grid of cards, each playing its file; "Clear all" in the bar. */
export function OfflineContent() {
  const s = useS();
  const language = useLanguage();
  const context = useViewContext();
  const { isLoggedIn } = useSession();
  const cards = useOfflineRecords();
  // Decided when the page opens, as the bar's menu is.
  const [offerClear] = useState(() => offlineVideoBox().isNotEmpty);

  // The file is checked at the tap, not when the grid is drawn, since it can disappear while the
  // page is open.
  const open = async (card: Card) => {
    const path = card.record.filePath ?? '';
    Log.v(`chech:filepath=>${path}`);
    // An empty path is not looked up, and a lookup that fails counts as a missing file; both lead
    // to the removal below.
    const exists = path !== '' && (await downloader().fileExists(path).catch(() => false));
    if (exists) {
      void Navigation.pushRoute('OfflineVideoPlayer', { filePath: path, title: card.record.title ?? '' });
      return;
    }
    // Keys are compared as text because the card holds its key that way, while the deletion needs
    // the box's own key. If the record went in the meantime, nothing is deleted and the toast
    // still appears.
    const box = offlineVideoBox();
    // By key: the box may have changed while the check ran.
    const key = box.keys.find((k) => String(k) === card.key);
    if (key !== undefined) await box.delete(key);
    toastText(FILE_GONE_TEXT, language);
  };

  // A guest gets an empty list, but the records stay in the box and appear again after a login.
  const shown = isLoggedIn() ? cards : [];
  return (
    <View style={styles.page}>
      <PlainAppBar
        title={s.offline_content}
        onBackPressed={() => Navigation.popScreen(context)}
        trailing={offerClear ? <ClearAllMenu label={s.clear_all} onClearAll={() => void clearOfflineVideos()} /> : undefined}
      />
      <View style={styles.body}>
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{s.no_offline_video}</Text>
          </View>
        ) : (
          <FlatList
            testID="offline-grid"
            data={shown}
            numColumns={2}
            keyExtractor={(card) => card.key}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => <OfflineCard card={item} onPress={() => void open(item)} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Any type other than 'audio', including a missing one, gets the video badge. The title also
 * serves as the accessibility label, so a screen reader names the card by its video.
 */
const OfflineCard = React.memo(function OfflineCard({ card, onPress }: { card: Card; onPress: () => void }) {
  const { record } = card;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={record.title ?? ''} onPress={onPress} style={styles.card}>
      <View style={styles.imageBox}>
        <NetworkImage uri={record.image} style={styles.image} spinnerBox={24} />
        <Image
          testID={record.type === 'audio' ? 'audio-badge' : 'video-badge'}
          source={record.type === 'audio' ? Images.audio_white_circle : Images.video_white_circle}
          style={styles.badge}
        />
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {record.title ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The card's height follows from its width through the ratio: 180 wide gives 150 high. The picture
 * takes what the title leaves, so a title of two lines makes the picture smaller and not the card
 * taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: hindFamily(), fontSize: 16, color: Palette.black },
  grid: { paddingTop: 16, paddingBottom: 16 },
  row: { gap: 12, marginBottom: 18 },
  card: { flex: 1, aspectRatio: 1.2, borderWidth: 0.5, borderColor: Palette.placeholderGrey, borderRadius: 7, overflow: 'hidden' },
  imageBox: { flex: 1 },
  image: { flex: 1 },
  badge: { position: 'absolute', right: 8, bottom: 3, width: 20, height: 20 },
  title: { fontFamily: hindFamily(), color: Palette.black, fontSize: 11, lineHeight: 16.5, marginHorizontal: 12, marginVertical: 5 },
});

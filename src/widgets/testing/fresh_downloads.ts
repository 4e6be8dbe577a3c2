/* Test helper only: app code never imports it. An in-memory downloader and an empty offline box. */
import { boxStore } from '@/core/box_store';
import { setDownloader } from '@/core/platform/downloader';
import { MemoryDownloader } from '@/core/platform/downloader/memory';
import { OFFLINE_CONTENT_VIDEO_BOX } from '@/data/database/offline_content_hive_model';
import { downloads, offlineVideoBox } from '@/widgets/download_button/download_tasks';

export async function freshDownloads(): Promise<MemoryDownloader> {
  const device = new MemoryDownloader();
  setDownloader(device);
  downloads.reset();
  boxStore.openMemoryBox(OFFLINE_CONTENT_VIDEO_BOX);
  await offlineVideoBox().clear();
  return device;
}

import { setConfig } from '@kesha-antonov/react-native-background-downloader';

import type { Downloader, DownloaderOptions } from './index';

/** Certificate checks are the platform's own and always on. */
class BackgroundDownloader implements Downloader {
  async initialize(options: DownloaderOptions): Promise<void> {
    setConfig({ isLogsEnabled: options.debug });
  }
}

export function createDownloader(): Downloader {
  return new BackgroundDownloader();
}

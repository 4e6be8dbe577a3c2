import type { Downloader, DownloaderOptions } from './index';

export class MemoryDownloader implements Downloader {
  options: DownloaderOptions | null = null;
  failWith: Error | null = null;

  async initialize(options: DownloaderOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.options = options;
  }
}

export function createDownloader(): Downloader {
  return new MemoryDownloader();
}

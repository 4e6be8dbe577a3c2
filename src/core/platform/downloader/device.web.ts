// Browsers keep no offline files: downloads are not offered there.
import { MemoryDownloader } from './memory';
import type { Downloader } from './index';

export function createDownloader(): Downloader {
  return new MemoryDownloader({ canDownload: false });
}

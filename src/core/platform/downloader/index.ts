import { createDownloader } from '@/core/platform/downloader/device';

export interface DownloaderOptions {
  debug: boolean;
  checkCertificates: boolean;
}

/** The background file downloader. */
export interface Downloader {
  initialize(options: DownloaderOptions): Promise<void>;
}

let current: Downloader = createDownloader();

export function downloader(): Downloader {
  return current;
}

export function setDownloader(d: Downloader): void {
  current = d;
}

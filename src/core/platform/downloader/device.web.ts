// Browsers keep no offline files: downloads are not offered there.
import type { Downloader } from './index';

/**
 * Shared by the operations that have nothing to do and no result.
 */
const none = async () => undefined;

class NoDownloads implements Downloader {
  readonly canDownload = false;
  initialize = none;
  /**
   * The callback is dropped because no task can ever report.
   */
  registerCallback(): void {}
  downloadFolder = () => '';
  requestPermission = async () => false;
  /**
   * Null is the refusal value, so callers need no browser case.
   */
  enqueue = async () => null;
  cancel = none;
  remove = none;
  fileExists = async () => false;
  deleteFile = none;
  fileAddress = (path: string) => path;
}

export function createDownloader(): Downloader {
  return new NoDownloads();
}

import { createDownloader } from '@/core/platform/downloader/device';

export interface DownloaderOptions {
  debug: boolean;
  checkCertificates: boolean;
}

/** One report of a task: [task id, status code (2 running, 3 complete, any other: ended without a file), percent 0 to 100]. */
export type ProgressMessage = readonly [taskId: string, status: number, progress: number];

export type DownloadReport = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  url: string;
  /** An absolute folder inside the app's own storage. */
  folder: string;
  fileName: string;
  /** Shown in the system notification. */
  title: string;
}

/** The background file downloader and the few file operations the downloads need. */
export interface Downloader {
  initialize(options: DownloaderOptions): Promise<void>;
  /** False where there is no file system to keep videos in (the browser). */
  readonly canDownload: boolean;
  /** The app's own folder for downloaded videos; no permission is needed to write there. */
  downloadFolder(): string;
  /** Whether the reader lets the app write its downloads. */
  requestPermission(): Promise<boolean>;
  /** The one callback for every task's reports; a later call replaces it. */
  registerCallback(callback: DownloadReport): void;
  /** The new task's id, or null when the platform refuses it. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  cancel(taskId: string): Promise<void>;
  /** Forgets the task; its file stays. */
  remove(taskId: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** An address the video player can open the file by. */
  fileAddress(path: string): string;
}

let current: Downloader = createDownloader();

export function downloader(): Downloader {
  return current;
}

export function setDownloader(d: Downloader): void {
  current = d;
}

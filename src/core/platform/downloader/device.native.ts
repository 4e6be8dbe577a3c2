import {
  completeHandler,
  createDownloadTask,
  directories,
  setConfig,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';
import { Directory, File } from 'expo-file-system';

import type { DownloadReport, DownloadRequest, Downloader, DownloaderOptions } from './index';

// Kept here rather than imported: index imports this file.
const RUNNING = 2;
const COMPLETE = 3;
const FAILED = 4;
const CANCELED = 5;

const stripScheme = (path: string) => path.replace(/^file:\/\//, '');

/** Certificate checks are the platform's own and always on. */
class BackgroundDownloader implements Downloader {
  readonly canDownload = true;
  private callback: DownloadReport | null = null;
  private readonly tasks = new Map<string, DownloadTask>();
  private nextId = 1;

  async initialize(options: DownloaderOptions): Promise<void> {
    setConfig({ isLogsEnabled: options.debug, showNotificationsEnabled: true });
  }

  downloadFolder(): string {
    // The app's documents folder: app-specific on both platforms, no storage permission needed.
    return `${stripScheme(directories.documents).replace(/\/+$/, '')}/videos`;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  registerCallback(callback: DownloadReport): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    try {
      const folder = new Directory(`file://${request.folder}`);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // The counter separates tasks made in the same millisecond; the time separates runs, as the
      // counter restarts at 1.
      const id = `video-${Date.now()}-${this.nextId++}`;
      // The callback is looked up at each report, so one registered later also receives reports of
      // running tasks. Progress is floored and capped at 99, leaving 100 to the done event: 1000
      // of 1000 bytes still gives 99, and an unknown total gives 0.
      const report = (status: number, progress: number) => this.callback?.(id, status, progress);
      const task = createDownloadTask({
        id,
        url: request.url,
        destination: `${request.folder}/${request.fileName}`,
        notificationTitle: request.title,
        metadata: {},
      })
        .begin(() => report(RUNNING, 0))
        .progress(({ bytesDownloaded, bytesTotal }) =>
          report(RUNNING, bytesTotal > 0 ? Math.min(99, Math.floor((bytesDownloaded * 100) / bytesTotal)) : 0),
        )
        .done(() => {
          this.tasks.delete(id);
          // Tells the system that the background work for this id has been handled.
          void completeHandler(id);
          report(COMPLETE, 100);
        })
        .error(() => {
          this.tasks.delete(id);
          report(task.state === 'STOPPED' ? CANCELED : FAILED, 0);
        });
      // Stored before the start, so the handle is in place when events arrive.
      this.tasks.set(id, task);
      task.start();
      return id;
    } catch {
      // An exception while making the folder or the task becomes the refusal value.
      return null;
    }
  }

  async cancel(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId);
    // An unknown or already ended task is ignored, without a report.
    if (!task) return;
    this.tasks.delete(taskId);
    await task.stop();
    this.callback?.(taskId, CANCELED, 0);
  }

  async remove(taskId: string): Promise<void> {
    // Drops the handle alone; a later cancel for this id does nothing.
    this.tasks.delete(taskId);
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      return new File(`file://${path}`).exists;
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(`file://${path}`);
    if (file.exists) file.delete();
  }

  fileAddress(path: string): string {
    return `file://${path}`;
  }
}

export function createDownloader(): Downloader {
  return new BackgroundDownloader();
}

/*
 * Imitates the downloader without any transfer: calls are recorded in lists, and files is a set of
 * paths. The switches for permission, refusal and failure are plain fields to set before the call
 * they affect. Progress comes only from report, which passes its values to the registered
 * callback.
 */
import type { DownloadReport, DownloadRequest, Downloader, DownloaderOptions } from './index';

/** Downloads kept in memory: a test drives each task's reports with `report`. */
export class MemoryDownloader implements Downloader {
  options: DownloaderOptions | null = null;
  failWith: Error | null = null;
  canDownload: boolean;
  permission = true;
  /** When set, every enqueue is refused. */
  refuse = false;
  readonly enqueued: (DownloadRequest & { taskId: string })[] = [];
  readonly cancelled: string[] = [];
  readonly removed: string[] = [];
  readonly files = new Set<string>();
  private callback: DownloadReport | null = null;
  private nextId = 1;

  constructor({ canDownload = true }: { canDownload?: boolean } = {}) {
    this.canDownload = canDownload;
  }

  async initialize(options: DownloaderOptions): Promise<void> {
    // Thrown before the options are stored, so they stay as they were after a failure.
    if (this.failWith) throw this.failWith;
    this.options = options;
  }

  downloadFolder(): string {
    return '/data/app/files/videos';
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  registerCallback(callback: DownloadReport): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    // A refused request is not listed and uses up no number, so the next accepted one still
    // follows in sequence.
    if (this.refuse) return null;
    const taskId = `task-${this.nextId++}`;
    this.enqueued.push({ ...request, taskId });
    return taskId;
  }

  async cancel(taskId: string): Promise<void> {
    // Only noted: the callback hears of a cancellation when the test reports it.
    this.cancelled.push(taskId);
  }

  async remove(taskId: string): Promise<void> {
    this.removed.push(taskId);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    // Deleting a path that is not in the set does nothing.
    this.files.delete(path);
  }

  fileAddress(path: string): string {
    return `file://${path}`;
  }

  /** Sends one report as the platform's worker would; a complete task leaves its file. */
  report(taskId: string, status: number, progress: number): void {
    // An id that was not enqueued adds no file, yet its report still reaches the callback.
    const task = this.enqueued.find((t) => t.taskId === taskId);
    // Both values must match: status 3 at 100 for a.mp4 in /data/app/files/videos adds
    // /data/app/files/videos/a.mp4, while status 3 at 99 adds nothing. The file is added before
    // the callback runs, so a fileExists check made there finds it.
    if (task && status === 3 && progress === 100) this.files.add(`${task.folder}/${task.fileName}`);
    this.callback?.(taskId, status, progress);
  }
}

export function createDownloader(): Downloader {
  return new MemoryDownloader();
}

/*
 * Every video download of the process. One receiver holds the port
 * "downloading" for the process's life; each report is matched to the task it
 * names, so a button sees only its own post's task, and a download that
 * finishes after its button has gone is still recorded.
 */
import { boxStore, type Box } from '@/core/box_store';
import { downloader, type ProgressMessage } from '@/core/platform/downloader';
import { PortNames, type SendPort } from '@/core/utils/port_names';
import { OFFLINE_CONTENT_VIDEO_BOX, OfflineContentVideoModel } from '@/data/database/offline_content_hive_model';
import { Log } from '@/utils/log';

import { mediaAddress } from '@/widgets/network_image';

import { isSafeLink, pathInside } from './download_file_names';

export const DOWNLOAD_PORT = 'downloading';

/** The downloader's task states the buttons act on. */
export const DownloadStatus = { running: 2, complete: 3 } as const;

export interface DownloadJob {
  url: string;
  fileName: string;
  postId: string;
  title: string;
  imageUrl: string;
  /** Runs once the record is stored (the server is told of the download). */
  onSaved?: () => void;
}

export type StartOutcome = 'started' | 'busy' | 'refused' | 'denied' | 'badLink';

/** What a button shows of its post's task. */
export interface TaskView {
  /** Absent between the tap and the first report. */
  status?: number;
  progress: number;
  taskId?: string;
}

interface Running {
  job: DownloadJob;
  filePath: string;
}

export function offlineVideoBox(): Box<OfflineContentVideoModel> {
  return boxStore.isBoxOpen(OFFLINE_CONTENT_VIDEO_BOX)
    ? boxStore.box<OfflineContentVideoModel>(OFFLINE_CONTENT_VIDEO_BOX)
    : boxStore.openMemoryBox<OfflineContentVideoModel>(OFFLINE_CONTENT_VIDEO_BOX);
}

/** The records of one post, in box order. */
export function recordsOf(postId: string): OfflineContentVideoModel[] {
  return offlineVideoBox().values.filter((r) => r.postId === postId);
}

class Downloads {
  private readonly byTask = new Map<string, Running>();
  private readonly byPost = new Map<string, TaskView>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private receiver: SendPort<ProgressMessage> | null = null;

  /** Takes the port and the downloader's callback; done once. */
  private listen(): void {
    if (this.receiver) return;
    const receiver: SendPort<ProgressMessage> = (message) => this.onMessage(message);
    this.receiver = receiver;
    PortNames.register(DOWNLOAD_PORT, receiver);
    downloader().registerCallback((taskId, status, progress) => {
      // As on the downloader's own worker: no receiver, the report is dropped.
      PortNames.lookup<ProgressMessage>(DOWNLOAD_PORT)?.([taskId, status, progress]);
    });
  }

  view(postId: string): TaskView | undefined {
    return this.byPost.get(postId);
  }

  watch(postId: string, listener: () => void): () => void {
    let set = this.listeners.get(postId);
    if (!set) this.listeners.set(postId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(postId);
    };
  }

  async start(job: DownloadJob): Promise<StartOutcome> {
    this.listen();
    if (this.byPost.has(job.postId)) return 'busy';
    const d = downloader();
    const folder = d.downloadFolder();
    const filePath = pathInside(folder, job.fileName);
    // The sample data's links are relative to the API, as its pictures are.
    const url = mediaAddress(job.url) ?? '';
    if (!isSafeLink(url) || filePath === null) return 'badLink';
    // Held from the tap on, so a second tap before the first report starts nothing.
    this.set(job.postId, { progress: 0 });
    if (!(await d.requestPermission())) {
      this.clear(job.postId);
      return 'denied';
    }
    const taskId = await d.enqueue({ url, folder, fileName: job.fileName, title: job.title });
    if (taskId === null) {
      this.clear(job.postId);
      return 'refused';
    }
    this.byTask.set(taskId, { job, filePath });
    const now = this.byPost.get(job.postId);
    if (now && now.taskId === undefined) this.set(job.postId, { ...now, taskId });
    return 'started';
  }

  cancel(postId: string): void {
    const taskId = this.byPost.get(postId)?.taskId;
    if (taskId !== undefined) void downloader().cancel(taskId);
  }

  private onMessage([taskId, status, progress]: ProgressMessage): void {
    const task = this.byTask.get(taskId);
    if (!task) return;
    const postId = task.job.postId;
    if (status === DownloadStatus.running) {
      this.set(postId, { status, progress, taskId });
      return;
    }
    this.byTask.delete(taskId);
    if (status === DownloadStatus.complete && progress === 100) {
      this.set(postId, { status, progress, taskId });
      void downloader().remove(taskId);
      void this.save(task).finally(() => this.clear(postId));
      return;
    }
    // Cancelled, failed, or complete short of 100: no record.
    this.clear(postId);
  }

  private async save({ job, filePath }: Running): Promise<void> {
    try {
      await offlineVideoBox().add(
        new OfflineContentVideoModel({ image: job.imageUrl, type: 'video', filePath, title: job.title, postId: job.postId }),
      );
    } catch (error) {
      Log.error('Storing a downloaded video failed', error);
      return;
    }
    job.onSaved?.();
  }

  private set(postId: string, view: TaskView): void {
    this.byPost.set(postId, view);
    this.tell(postId);
  }

  private clear(postId: string): void {
    if (!this.byPost.delete(postId)) return;
    this.tell(postId);
  }

  private tell(postId: string): void {
    for (const listener of [...(this.listeners.get(postId) ?? [])]) listener();
  }

  /** For tests: forget every task (the port stays held). */
  reset(): void {
    this.byTask.clear();
    this.byPost.clear();
    if (this.receiver) PortNames.remove(DOWNLOAD_PORT, this.receiver);
    this.receiver = null;
  }
}

export const downloads = new Downloads();

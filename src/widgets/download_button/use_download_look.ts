/*
 * Turns a post's task report and its stored records into one look for React. useSyncExternalStore
 * compares snapshots by identity, so lookOf must hand back the same object for an unchanged state;
 * a fresh one per call would re-render endlessly.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { DownloadStatus, downloads, offlineVideoBox, recordsOf } from './download_tasks';

export type DownloadLook = { kind: 'idle' } | { kind: 'running'; progress: number } | { kind: 'downloaded' };

const IDLE: DownloadLook = { kind: 'idle' };
const DOWNLOADED: DownloadLook = { kind: 'downloaded' };
/**
 * One shared look per whole percent: reports of 41.6 and 42 both give the object under 42, so the
 * second causes no redraw.
 */
const running = new Map<number, DownloadLook>();

function lookOf(postId: string): DownloadLook {
  const view = downloads.view(postId);
  if (view?.status === DownloadStatus.running) {
    const progress = Math.max(0, Math.min(100, Math.round(view.progress)));
    let look = running.get(progress);
    if (!look) running.set(progress, (look = { kind: 'running', progress }));
    return look;
  }
  // The complete status covers the gap until the record is stored. A task without a status yet
  // falls through to the records, then to idle.
  if (view?.status === DownloadStatus.complete || recordsOf(postId).length > 0) return DOWNLOADED;
  return IDLE;
}

/**
 * The look of one post's download: its own task's last report and the offline
 * records. Only the button that shows it redraws on a report.
 */
export function useDownloadLook(postId: string): DownloadLook {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offTask = downloads.watch(postId, changed);
      const offBox = offlineVideoBox().watch(changed);
      return () => {
        offTask();
        offBox();
      };
    },
    [postId],
  );
  const get = useCallback(() => lookOf(postId), [postId]);
  return useSyncExternalStore(subscribe, get, get);
}

/*
 * Drives the shared `downloads` object against the in-memory device, with nothing rendered. A test
 * starts a job, lets the device report status and progress for the task id it was given, and then
 * compares three things: the view of the post, the records in the box, and the device's own lists
 * of enqueued, cancelled and removed tasks. `downloads` outlives a single test, so
 * `freshDownloads` runs before each one.
 */
import { MemoryDownloader } from '@/core/platform/downloader/memory';
import { freshDownloads } from '@/widgets/testing/fresh_downloads';

import { downloads, offlineVideoBox, type DownloadJob } from '../download_tasks';

let device: MemoryDownloader;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = await freshDownloads();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` is spread last, so a test can replace a single value of an otherwise valid job.
 */
const job = (postId: string, fields: Partial<DownloadJob> = {}): DownloadJob => ({
  url: `https://cdn.test/${postId}.mp4`,
  fileName: `${postId}.mp4`,
  postId,
  title: `Title ${postId}`,
  imageUrl: `https://cdn.test/${postId}.jpg`,
  ...fields,
});

/**
 * A zero timer fires after the promise callbacks already waiting, which gives the write begun by a
 * report its turn; `report` itself returns nothing to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const records = () => offlineVideoBox().values.map((r) => [r.postId, r.filePath, r.type]);

describe('a download', () => {
  it('is recorded once complete at 100, and the server told after the write', async () => {
    // The box is counted inside the callback, because afterwards the order of write and call could
    // no longer be told.
    const onSaved = jest.fn(() => expect(records()).toHaveLength(1));
    expect(await downloads.start(job('p1', { onSaved }))).toBe('started');
    const [task] = device.enqueued;
    device.report(task!.taskId, 2, 40);
    expect(downloads.view('p1')).toEqual({ status: 2, progress: 40, taskId: task!.taskId });
    device.report(task!.taskId, 3, 100);
    await settle();
    expect(records()).toEqual([['p1', '/data/app/files/videos/p1.mp4', 'video']]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // Once recorded, the task is also taken off the device's list.
    expect(device.removed).toEqual([task!.taskId]);
  });

  // Status 3 alone is not enough: at 99 it ends like a failure, with no record, no call and no
  // view left.
  it.each([
    ['complete at 99', 3, 99],
    ['failed', 4, 0],
    ['cancelled', 5, 0],
  ])('%s writes nothing', async (_case, status, progress) => {
    const onSaved = jest.fn();
    await downloads.start(job('p1', { onSaved }));
    device.report(device.enqueued[0]!.taskId, status, progress);
    await settle();
    expect(records()).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(downloads.view('p1')).toBeUndefined();
  });

  it('a second tap before the first report enqueues nothing more', async () => {
    // The first start is deliberately not awaited, so the second comes while it is still under
    // way. The third comes after the task is enqueued but before any report; both must find the
    // post busy.
    const first = downloads.start(job('p1'));
    expect(await downloads.start(job('p1'))).toBe('busy');
    await first;
    expect(await downloads.start(job('p1'))).toBe('busy');
    expect(device.enqueued).toHaveLength(1);
  });

  it('two downloads at once each record only their own task', async () => {
    await downloads.start(job('p1'));
    await downloads.start(job('p2'));
    const [a, b] = device.enqueued;
    device.report(b!.taskId, 2, 70);
    // Until its first report a started task has progress 0 and no status.
    expect(downloads.view('p1')).toEqual({ progress: 0, taskId: a!.taskId });
    expect(downloads.view('p2')?.progress).toBe(70);
    device.report(a!.taskId, 3, 100);
    await settle();
    expect(records()).toEqual([['p1', '/data/app/files/videos/p1.mp4', 'video']]);
    expect(downloads.view('p2')?.progress).toBe(70);
  });

  it('a report of a task it did not start is dropped', async () => {
    // The id matches no started job, so there is no post to record even at 100.
    device.report('someone-else', 3, 100);
    await settle();
    expect(records()).toEqual([]);
  });

  it.each([
    ['an http link', { url: 'http://cdn.test/a.mp4' }],
    ['a name with a folder', { fileName: '../a.mp4' }],
  ])('%s is not fetched', async (_case, fields) => {
    // Link and file name are both checked before the device is asked, and no view stays behind to
    // keep the post busy.
    expect(await downloads.start(job('p1', fields))).toBe('badLink');
    expect(device.enqueued).toEqual([]);
    expect(downloads.view('p1')).toBeUndefined();
  });

  it.each([
    ['refused permission', (d: MemoryDownloader) => {
      d.permission = false;
    }, 'denied'],
    ['a refused task', (d: MemoryDownloader) => {
      d.refuse = true;
    }, 'refused'],
  ] as const)('%s leaves the button idle', async (_case, arrange, outcome) => {
    // The flag is set on the fresh device before the start. Each obstacle has its own outcome, yet
    // both clear the view, so the reader can tap again.
    arrange(device);
    expect(await downloads.start(job('p1'))).toBe(outcome);
    expect(downloads.view('p1')).toBeUndefined();
  });

  it('the stop asks the downloader to cancel that task', async () => {
    await downloads.start(job('p1'));
    downloads.cancel('p1');
    // Callers name the post; `downloads` looks up the task id the device knows.
    expect(device.cancelled).toEqual([device.enqueued[0]!.taskId]);
  });
});

import type { JsonMap } from '@/data/models/json_fields';

/** The device kind the story view report names for a platform ("android", "ios", "web", ...). */
export function storyDeviceType(os: string): string {
  if (os === 'android') return 'android';
  if (os === 'ios') return 'iphone';
  return 'web';
}

/** The body of the story view report. */
export class ViewStoryRequest {
  /** The "_id" of the story viewed. */
  storyId?: string;
  /** "android", "iphone" or "web": see `storyDeviceType`. */
  deviceType?: string;
  deviceId?: string;

  constructor(init: { storyId?: string; deviceType?: string; deviceId?: string } = {}) {
    this.storyId = init.storyId;
    this.deviceType = init.deviceType;
    this.deviceId = init.deviceId;
  }

  toJson(): JsonMap {
    return { storyId: this.storyId ?? null, deviceType: this.deviceType ?? null, deviceId: this.deviceId ?? null };
  }
}

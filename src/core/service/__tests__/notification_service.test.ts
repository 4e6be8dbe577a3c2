/*
 * Checks NotificationService against MemoryPush, an in-memory SDK that records what it was told
 * and can emit payloads. Each test starts with cleared preferences, a forgotten service instance
 * and a new SDK, then constructs the service and calls init. Token and id requests go on after
 * init resolves, so tests that look at their results wait for settled first. The second group
 * changes the stored notification switch and follows its effect on registration, token and
 * payloads.
 */
import { setPush } from '@/core/platform/push';
import { MemoryPush } from '@/core/platform/push/memory';
import { NotificationService, type NotificationModel } from '@/core/service/notification_service';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';

let sdk: MemoryPush;

beforeEach(async () => {
  await Preference.load();
  // With the preference gone, the master switch falls back to on, which the registration tests
  // rely on.
  await Preference.clearPref();
  // The constructor hands back an existing instance, so without this a test would go on using the
  // previous test's SDK.
  NotificationService.resetForTests();
  sdk = new MemoryPush();
  // Has to come before the service is constructed: it takes its SDK from push() at that moment and
  // keeps it.
  setPush(sdk);
});

/** Lets the token and id requests that init started complete. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration', () => {
  it('sets up the SDK and creates the channel "tattlepan" at importance 3 with a badge', async () => {
    await new NotificationService().init();
    expect(sdk).toMatchObject({ debugLevel: 3, fetched: true, inboxInitialised: true, registeredForPush: true });
    expect(sdk.channels).toEqual([expect.objectContaining({ id: 'tattlepan', name: 'tattlepan', importance: 3, showBadge: true })]);
  });

  it('hands the device token to the SDK and keeps the SDK id', async () => {
    sdk.deviceToken = 'device-token';
    sdk.cleverTapId = 'ct-123';
    await new NotificationService().init();
    await settled();
    expect(sdk.pushTokens).toEqual(['device-token']);
    expect(NotificationService.cleverTapId).toBe('ct-123');
  });

  it.each<[string, string | null | Error]>([
    ['no token', null],
    ['a failing token request', new Error('no play services')],
  ])('with %s start-up goes on and no token is handed over', async (_, token) => {
    // A null token is skipped and an error is caught inside the token request. The id is requested
    // separately, so "ct-9" still arrives.
    sdk.deviceToken = token;
    sdk.cleverTapId = 'ct-9';
    await expect(new NotificationService().init()).resolves.toBeUndefined();
    await settled();
    expect(sdk.pushTokens).toEqual([]);
    expect(NotificationService.cleverTapId).toBe('ct-9');
  });

  it('keeps the empty id while the SDK has none', async () => {
    await new NotificationService().init();
    await settled();
    expect(NotificationService.cleverTapId).toBe('');
  });

  it('publishes each payload to the listeners present, an absent in-app payload as an empty map', async () => {
    const service = new NotificationService();
    await service.init();
    // Emitted before anyone listens. The stream does not replay, so this payload must be missing
    // from the list below.
    sdk.emit('clicked', { pushType: 'post', pushTypeId: 'p1' });
    const seen: NotificationModel[] = [];
    service.payloadStream.listen((model) => seen.push(model));
    sdk.emit('amp', { a: '1' });
    sdk.emit('inApp', null);
    expect(seen.map((m) => m.data)).toEqual([{ a: '1' }, {}]);
  });
});

describe('the master switch of the notification settings', () => {
  const forbid = () => Preference.setBool(PrefKeys.NOTIFICATION_STATUS, false);

  it('off at start: no registration, no token handed over, and the device gives up pushes', async () => {
    // Has to be stored before init, which reads the switch to decide between registering and
    // giving up pushes.
    forbid();
    sdk.deviceToken = 'device-token';
    await new NotificationService().init();
    await settled();
    expect([sdk.registeredForPush, sdk.pushTokens, sdk.pushAllowed]).toEqual([false, [], [false]]);
  });

  it('off: a push that arrives while the app runs is dropped; a tapped one still opens', async () => {
    const service = new NotificationService();
    await service.init();
    const seen: NotificationModel[] = [];
    service.payloadStream.listen((model) => seen.push(model));
    // Changed after init on purpose: the switch is read again for each arriving push, so no
    // restart is needed. Clicked payloads skip that check.
    forbid();
    sdk.emit('amp', { a: 'dropped' });
    sdk.emit('clicked', { pushType: 'post' });
    expect(seen.map((m) => m.data)).toEqual([{ pushType: 'post' }]);
  });

  it('turned off then on: pushes stop, then the device registers again and hands over its token', async () => {
    sdk.deviceToken = 'device-token';
    const service = new NotificationService();
    await service.init();
    // Lets the token hand-over begun by init finish, so the first "device-token" in the final list
    // comes from start-up and the second from switching on again.
    await settled();
    await service.applyPushSwitch(false);
    expect([sdk.registeredForPush, sdk.pushAllowed]).toEqual([false, [false]]);
    await service.applyPushSwitch(true);
    expect([sdk.registeredForPush, sdk.pushAllowed, sdk.pushTokens]).toEqual([true, [false, true], ['device-token', 'device-token']]);
  });
});

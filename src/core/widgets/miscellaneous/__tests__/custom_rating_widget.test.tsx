/*
 * Drives the rating card against a content server and checks the request it sends, how it judges
 * the reply, and what it remembers. A typical test presses an answer by its label, waits for the
 * snack bar or the recorded request, then looks at the card and the stored preference. That
 * preference, the server's record of requests and the widget module's device reader all outlive a
 * single render, so the setup puts them back before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Utility } from '@/utils/utility';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../jest/content_server_requests';
import { resetAppState, settle } from '../../../../../jest/render_app';
import { CustomRateExperienceWidget, RATE_APP_PATH, setRateDeviceReader } from '../custom_rating_widget';

const handle = contentServerForFile();
const server = () => handle.server;

/**
 * Of these details only deviceId ends up in the request body.
 */
const DEVICE = { deviceName: 'Pixel', osVersion: '14', deviceId: 'vendor-42' };

/**
 * Keeps only requests to the rating path, so other calls the app makes do not disturb the counts.
 * A request without a body is parsed as null instead of throwing.
 */
const ratings = async () =>
  (await receivedRequests(server()))
    .filter((r) => r.url === `/api/${RATE_APP_PATH}`)
    .map((r) => ({ method: r.method, authorization: r.headers.authorization, body: JSON.parse(r.body ?? 'null') as unknown }));

let snacks: jest.SpyInstance;

async function answer(label: string) {
  await fireEvent.press(screen.getByText(label));
  await settle();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The card reports its outcome only through this call, so the spy is how the tests tell thanks
  // from failure.
  snacks = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(server());
  await forgetReceivedRequests(server());
  signInAs('');
  // The reader sits in a module variable of the widget, so one replaced by an earlier test would
  // otherwise carry over.
  setRateDeviceReader(() => Promise.resolve(DEVICE));
});
afterEach(() => jest.restoreAllMocks());

describe('the request', () => {
  it('keeps the doubled version segment of the path', () => {
    // Written out as a literal because ratings() filters by the constant itself and would follow
    // any change to it unnoticed.
    expect(RATE_APP_PATH).toBe('v1/v1/common/like-app');
  });

  it.each([
    ['a guest, liked', '', 'Liked it', true, null],
    ['a guest, not liked', '', 'Did not like it', false, null],
    ['a signed-in reader', SAMPLE_READER_TOKEN, 'Liked it', true, `Bearer ${SAMPLE_READER_TOKEN}`],
  ])('%s: one POST with the answer, the token only when signed in', async (_case, token, label, isLiked, authorization) => {
    signInAs(token);
    await render(<CustomRateExperienceWidget />);
    await answer(label);
    await waitFor(async () => expect(await ratings()).toHaveLength(1));
    // deviceType is "iphone" because rateDeviceType gives that for every platform except Android.
    // The exact list also rules out a second request.
    expect(await ratings()).toEqual([{ method: 'POST', authorization, body: { isLiked, deviceType: 'iphone', deviceId: 'vendor-42' } }]);
  });

  // The two rows take different paths to the same body. The first passes on the reader's own
  // value; in the second the rejection is caught inside _rate, deviceId keeps its starting value,
  // and the rating is still sent.
  it.each([
    ['reports no identifier', () => Promise.resolve({ ...DEVICE, deviceId: '' })],
    ['cannot tell its details', () => Promise.reject(new Error('no device information'))],
  ])('a device that %s sends "deviceId" ""', async (_case, reader) => {
    setRateDeviceReader(reader);
    await render(<CustomRateExperienceWidget />);
    await answer('Liked it');
    await waitFor(async () => expect(await ratings()).toHaveLength(1));
    expect((await ratings())[0].body).toEqual({ isLiked: true, deviceType: 'iphone', deviceId: '' });
  });
});

describe('after the answer', () => {
  it('a confirmed answer thanks the reader, hides the card and keeps it hidden on later articles', async () => {
    const first = await render(<CustomRateExperienceWidget />);
    // A negative answer is used on purpose of the rule: what gets stored is that the reader
    // answered, not which answer was given.
    await answer('Did not like it');
    await waitFor(() => expect(snacks).toHaveBeenCalledWith(S.current.your_opinion));
    expect(screen.queryByTestId('rate-experience')).toBeNull();
    expect(Preference.getBool(PrefKeys.RATE_YOUR_EXPERIENCE)).toBe(true);
    await first.unmount();
    // A freshly mounted card has no state from the first one, so only the stored preference can
    // hide it.
    await render(<CustomRateExperienceWidget />);
    expect(screen.queryByTestId('rate-experience')).toBeNull();
  });

  // Each row fails by another route: the 404 is not a 2xx, the 200 is refused by ratingAccepted
  // because of its envelope, and the lost connection makes the post reject, which _rate turns into
  // false.
  it.each([
    ['an error status', { status: 404 }],
    ['a 200 whose envelope says "status" false', { status: 200 }],
    ['a lost connection', { drop: true }],
  ])('%s: no thanks, the reader is told, and the card stays for a later article', async (_case, fault) => {
    // The fault has to be in place before the press, since the request leaves as soon as an answer
    // is tapped.
    await handle.addFault({ match: 'common/like-app', ...fault });
    const first = await render(<CustomRateExperienceWidget />);
    await answer('Liked it');
    await waitFor(() => expect(snacks).toHaveBeenCalledWith(S.current.something_went_wrong));
    expect(snacks).not.toHaveBeenCalledWith(S.current.your_opinion);
    expect(screen.getByTestId('rate-experience')).toBeTruthy();
    expect(Preference.getBool(PrefKeys.RATE_YOUR_EXPERIENCE)).toBe(false);
    await first.unmount();
    await render(<CustomRateExperienceWidget />);
    expect(screen.getByText(S.current.rate_experience)).toBeTruthy();
  });

  // ratingAccepted refuses a 2xx only when the body is a JSON map whose status is exactly false,
  // so a body of another shape passes.
  it('a 2xx of another form than the envelope counts as answered', async () => {
    await handle.addFault({ match: 'common/like-app', status: 201, body: 'wrong-type' });
    await render(<CustomRateExperienceWidget />);
    await answer('Liked it');
    await waitFor(() => expect(snacks).toHaveBeenCalledWith(S.current.your_opinion));
    expect(Preference.getBool(PrefKeys.RATE_YOUR_EXPERIENCE)).toBe(true);
  });

  it('a card already on screen lower down hides with the answered one and sends nothing more', async () => {
    await render(
      <>
        <CustomRateExperienceWidget />
        <CustomRateExperienceWidget />
      </>,
    );
    expect(screen.getAllByTestId('rate-experience')).toHaveLength(2);
    await fireEvent.press(screen.getAllByText('Liked it')[0]);
    await settle();
    // The second card was never pressed. It hides because storeAnswered notifies every mounted
    // card, and each then reads the stored answer again.
    await waitFor(() => expect(screen.queryAllByTestId('rate-experience')).toHaveLength(0));
    expect(await ratings()).toHaveLength(1);
  });

  it('shows that it is busy while the request runs, and takes no second answer then', async () => {
    await handle.addFault({ match: 'common/like-app', delayMs: 600 });
    await render(<CustomRateExperienceWidget />);
    // Pressed directly instead of through answer(), which would also settle before the busy state
    // could be looked at.
    await fireEvent.press(screen.getByText('Liked it'));
    expect(screen.getByTestId('rate-busy')).toBeTruthy();
    await fireEvent.press(screen.getByText('Did not like it'));
    // The reply is held back for 600 ms, which leaves little room within waitFor's default of one
    // second, hence the longer limit.
    await waitFor(() => expect(snacks).toHaveBeenCalledWith(S.current.your_opinion), { timeout: 3000 });
    expect(screen.queryByTestId('rate-busy')).toBeNull();
    // One request shows that the second press returned early on the busy flag.
    expect(await ratings()).toHaveLength(1);
  });

  it('a card already answered shows nothing', async () => {
    // Stored before the render, so the card is hidden from its first render without needing a
    // notification.
    Preference.setBool(PrefKeys.RATE_YOUR_EXPERIENCE, true);
    await render(<CustomRateExperienceWidget />);
    expect(screen.queryByTestId('rate-experience')).toBeNull();
  });
});

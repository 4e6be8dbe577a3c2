/*
 * Checks the two gates of useSession: one runs an action only for a signed-in reader, the other
 * only with a connection. A small probe component calls the hook and gives each gate a button. The
 * tests fix the login state or the network answer, press a button, and compare the runs of the
 * action with the prompt or alert on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { RequestToken } from '@/data/api/request_token';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Utility } from '@/utils/utility';
import { useSession, type WhenOnlineOptions } from '@/widgets/session';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../jest/render_app';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // The prompt and alert are looked up through S.current, and the language is settled before
  // anything renders.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A hook can be called only inside a component, so this one stands in for a screen. Callbacks left
 * out become empty functions, so a test passes only what it watches.
 */
function Probe({ onSignedIn, onOnline, options }: { onSignedIn?: () => void; onOnline?: () => void; options?: WhenOnlineOptions }) {
  const session = useSession();
  return (
    <>
      <Text>{session.isLoggedIn() ? 'signed in' : 'guest'}</Text>
      <Pressable accessibilityRole="button" onPress={() => session.requireSignIn(onSignedIn ?? (() => undefined))}>
        <Text>act</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void session.whenOnline(onOnline ?? (() => undefined), options)}>
        <Text>fetch</Text>
      </Pressable>
    </>
  );
}

describe('requireSignIn', () => {
  // The columns are the login state, the expected runs of the action, and whether the prompt
  // shows; exactly one of the last two happens in each row.
  it.each([
    ['a signed-in reader', true, 1, false],
    ['a guest', false, 0, true],
  ])('%s: the action runs %i times, the login prompt shown: %s', async (_who, signedIn, runs, prompted) => {
    // Set before rendering, because the probe reads the login state while it draws. The guest row
    // needs no mock: the reset state is already signed out.
    if (signedIn) jest.spyOn(RequestToken, 'isLoggedIn').mockReturnValue(true);
    const action = jest.fn();
    await renderCard(<Probe onSignedIn={action} />);
    expect(screen.getByText(signedIn ? 'signed in' : 'guest')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('act')));
    expect(action).toHaveBeenCalledTimes(runs);
    expect(screen.queryByText(S.current.popup_title) !== null).toBe(prompted);
  });
});

describe('whenOnline', () => {
  it.each([
    ['online', true, 1, false],
    ['offline', false, 0, true],
  ])('%s: the action runs %i times, the no-internet alert shown: %s', async (_case, online, runs, alerted) => {
    // The answer comes from the mock, so the result does not depend on the machine's own
    // connection.
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(online);
    const action = jest.fn();
    const onOffline = jest.fn();
    await renderCard(<Probe onOnline={action} options={{ onOffline }} />);
    await settle(() => fireEvent.press(screen.getByText('fetch')));
    expect(action).toHaveBeenCalledTimes(runs);
    // The opposite of the action: 1 run online gives 0 calls of onOffline, and 0 runs offline give
    // 1.
    expect(onOffline).toHaveBeenCalledTimes(1 - runs);
    expect(screen.queryByText(S.current.no_internet_message) !== null).toBe(alerted);
  });

  it('does nothing once the view has gone before the connection is known', async () => {
    // A placeholder until the mock below puts the promise's resolve in its place; after that the
    // test decides when the check answers.
    let answer = (_online: boolean) => undefined as void;
    jest.spyOn(Utility, 'checkNetwork').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const action = jest.fn();
    const view = await renderCard(<Probe onOnline={action} />).then(() => screen);
    await settle(() => fireEvent.press(view.getByText('fetch')));
    // The order matters: the check is started by the press, the view goes while it is pending, and
    // only then does the answer arrive.
    await settle(() => view.unmount());
    // The answer is online, so only the missing view can keep the action from running.
    await settle(() => answer(true));
    expect(action).not.toHaveBeenCalled();
  });
});

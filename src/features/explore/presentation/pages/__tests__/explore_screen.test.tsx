/*
 * Renders the Explore screen against a controllable content server and checks its overlays, its
 * snacks and what it shows during an outage. Connectivity is decided by spying on
 * `Utility.checkInternet`, while failing requests come from faults added to the server, so the two
 * vary independently. The quiz section is replaced by a stub that reports whatever
 * `mockQuiz.outcome` holds. Sections start loading when they mount, so a test sets its spies,
 * outcome and faults before it renders, reopens or retries the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { CustomToast } from '@/utils/resource/show_toast';
import { Utility } from '@/utils/utility';
import { renderCard } from '@/widgets/testing/render_card';
import { REFRESH_FAILED_TEXT } from '@/widgets/refresh_failed';
import type { OnSectionOutcome, SectionOutcome } from '@/widgets/section_outcome';

import { contentServerForFile } from '../../../../../../jest/content_server_control';

import { resetAppState, settle } from '../../../../../../jest/render_app';
import { ExploreScreen } from '../explore_screen';

const handle = contentServerForFile();
/**
 * Looks the server up through the handle at each call, so a test uses the one the handle holds at
 * that moment.
 */
const server = () => handle.server;

/** What the stand-in quiz section reports, if anything. */
const mockQuiz: { outcome?: SectionOutcome } = {};
// The quiz section follows its route and has its own tests; here it would need the navigator.
jest.mock('@/sections/features/quiz_section/presentation/widgets/quiz_section', () => ({
  QuizSection: ({ onOutcome }: { onOutcome?: OnSectionOutcome }) => {
    // Jest lifts this factory above the imports, so it fetches React itself. `mockQuiz` may be
    // named here because of its `mock` prefix, and it is read only once the effect runs.
    const { useEffect: afterRender } = jest.requireActual<typeof import('react')>('react');
    // Reporting from an effect avoids setting the screen's state while it is still rendering. The
    // screen's callbacks keep their identity, so there is one report per mount, and a retry, which
    // mounts the section anew, reports again.
    afterRender(() => {
      if (mockQuiz.outcome) onOutcome?.(mockQuiz.outcome);
    }, [onOutcome]);
    return null;
  },
}));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before the language is written, so it cannot undo that choice; the English
  // texts expected below depend on it.
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  // Faults added without a limit last beyond their test, as in the last test here, so they are
  // cleared before the next one.
  await server().clearFaults();
  mockQuiz.outcome = undefined;
});
// Puts the real `checkInternet` and `showSnackBar` back, so one test's connectivity does not reach
// the next. The quiz stub is a plain function and stays.
afterEach(() => jest.restoreAllMocks());

describe('the explore screen', () => {
  it('offline: the no-internet snack for 3.5 s, and the sections all the same', async () => {
    // Only the connectivity answer is offline; the content server still replies, which lets the
    // sections load.
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(false);
    const snack = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
    await renderCard(<ExploreScreen />);
    await settle();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith('No internet connection.', { miliSec: 3500 });
    expect(screen.getByText('Visual Stories')).toBeTruthy();
  });

  it('a toast and an overlay notification shown on another tab are gone when it opens', async () => {
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(true);
    // Filled in by `Tabs` on its first render, so the test can switch tabs from outside the
    // component.
    let openExplore = () => undefined as void;
    function Tabs() {
      const [explore, setExplore] = useState(false);
      openExplore = () => setExplore(true);
      return explore ? <ExploreScreen /> : <View />;
    }
    await renderCard(<Tabs />);
    await settle(() => {
      CustomToast.showToast('Link copied');
      // A minute is far longer than the test runs, so the notification can only vanish by being
      // cleared, not by expiring.
      OverlayNotifications.show({ kind: 'notification', alignY: -1, durationMs: 60_000, render: () => null });
    });
    // Proves that both overlays were up before the screen opened. Sorting makes the check
    // independent of their order.
    expect(OverlayNotifications.visible().map((e) => e.kind).sort()).toEqual(['notification', 'toast']);
    await settle(() => openExplore());
    expect(screen.getByTestId('explore-screen')).toBeTruthy();
    expect(OverlayNotifications.visible()).toEqual([]);
  });

  it('online: no snack; the overlays of another tab are gone', async () => {
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(true);
    const snack = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
    const cleared = jest.spyOn(OverlayNotifications, 'clearAll');
    await renderCard(<ExploreScreen />);
    // `clearAll` runs just before the connectivity check in the same mount hook, so seeing it
    // called shows that the hook ran. The settle that follows lets the check's answer arrive,
    // without which "no snack" would prove nothing.
    await waitFor(() => expect(cleared).toHaveBeenCalled());
    await settle();
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('under an outage', () => {
  const POLL = 'Will India win the next Test series?';

  it('every section failing says so with a retry, never a lone heading; the retry brings them', async () => {
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(true);
    // The stub makes no request, so the server fault cannot make it fail. Without this outcome the
    // quiz would count as still loading and the failure view would not appear.
    mockQuiz.outcome = 'failed';
    await server().addFault({ match: 'v1/', status: 500 });
    await renderCard(<ExploreScreen />);
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy(), { timeout: 8000 });
    // The failure view replaces the whole scroll view, headings included.
    expect(screen.queryByText('Visual Stories')).toBeNull();

    await server().clearFaults();
    // Set before the press, because the retry empties the outcomes and mounts all sections again,
    // which makes them load and report at once.
    mockQuiz.outcome = 'empty';
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.getAllByText(POLL).length).toBeGreaterThan(0), { timeout: 8000 });
    expect(screen.getByText('Visual Stories')).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it('a later visit whose requests fail keeps the polls and stories shown before, and says so once', async () => {
    // The quiz reports nothing in this test, so the single message must come from the other
    // sections.
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(true);
    // The app's blocs outlive a tab: the screen goes and comes back under the same ones.
    let showExplore = (_shown: boolean) => undefined as void;
    function Tab() {
      const [shown, setShown] = useState(true);
      showExplore = setShown;
      return shown ? <ExploreScreen /> : <View />;
    }
    await renderCard(<Tab />);
    await waitFor(() => expect(screen.getAllByText(POLL).length).toBeGreaterThan(0), { timeout: 8000 });
    expect(screen.getByText('Visual Stories')).toBeTruthy();
    // The reader leaves the tab and comes back.
    await settle(() => showExplore(false));

    await server().addFault({ match: 'v1/', status: 500 });
    // Spied on only after the first visit, so just the second visit's snacks are counted; the real
    // snack still shows.
    const snack = jest.spyOn(Utility, 'showSnackBar');
    await settle(() => showExplore(true));
    await waitFor(() => expect(snack).toHaveBeenCalledWith(REFRESH_FAILED_TEXT.en), { timeout: 8000 });
    // Leaves time for slower sections to report that they kept their content, which is when a
    // second message would appear.
    await settle(() => new Promise((done) => setTimeout(done, 300)));
    expect(snack.mock.calls.filter(([text]) => text === REFRESH_FAILED_TEXT.en)).toHaveLength(1);
    expect(screen.getAllByText(POLL).length).toBeGreaterThan(0);
    // A failed strip with no stories kept hides itself: its heading shows only with the stories kept.
    expect(screen.getByText('Visual Stories')).toBeTruthy();
  });
});

/*
 * Drives the language page inside the rendered app: a tap applies and stores the language at once,
 * and a moment later the page is replaced by the walk-through or by the shell. Each test starts
 * from reset app state, sets the preferences it needs before the page opens, and then reads the
 * navigation stack, the stored language code and the texts on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { ENGLISH_BUTTON, HINDI_BUTTON, LANGUAGE_PAGE_FOOTNOTE, LANGUAGE_PAGE_TITLE } from '@/language';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { UserSession } from '@/pref/user_session';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import hindi from '../generated/messages_hi.json';
import { renderApp, resetAppState, settle, stackNames } from '../../jest/render_app';

beforeEach(async () => {
  await resetAppState();
});

async function openLanguagePage() {
  await renderApp(RouteNames.LanguageChange);
}

describe('the language page', () => {
  it('shows its fixed texts in the Hindi interface, with neither button selected', async () => {
    await openLanguagePage();
    for (const text of [LANGUAGE_PAGE_TITLE, HINDI_BUTTON, ENGLISH_BUTTON, LANGUAGE_PAGE_FOOTNOTE]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // After a reset the interface is in Hindi although neither button counts as chosen.
    expect(S.current.skip).toBe(hindi.skip);
    for (const label of [HINDI_BUTTON, ENGLISH_BUTTON]) {
      expect(screen.getByRole('button', { name: label })).not.toBeSelected();
    }
  });

  it('English on the first run: applies and stores English at once, then the walk-through replaces the page', async () => {
    // Set before rendering, so that the assertion below can show the tap clearing it.
    UserSession.isFirstTime = true;
    await openLanguagePage();
    await fireEvent.press(screen.getByText(ENGLISH_BUTTON));
    await settle();
    expect(screen.getByRole('button', { name: ENGLISH_BUTTON })).toBeSelected();
    expect(screen.getByRole('button', { name: HINDI_BUTTON })).not.toBeSelected();
    expect(S.current.skip).toBe('Skip');
    expect(Preference.getString(PrefKeys.UPDATE_LANGUAGE)).toBe('en');
    expect(UserSession.isFirstTime).toBe(false);
    // The choice is already stored while the page is still up: leaving happens after a delay,
    // hence the waitFor below.
    expect(stackNames()).toEqual(['LanguageChange']);

    await waitFor(() => expect(stackNames()).toEqual(['WalkThroughScreen']));
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Top News')).toBeTruthy();
  });

  it('goes to the shell instead once the walk-through has been passed', async () => {
    // This flag alone changes the destination from the walk-through to the shell.
    Preference.setBool(PrefKeys.ONE_TIME_WALKTHROUGH, true);
    await openLanguagePage();
    await fireEvent.press(screen.getByText(HINDI_BUTTON));
    // One name in the stack means the language page was replaced, so there is no way back to it.
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigation']));
    expect(screen.getByText('होम')).toBeTruthy();
    expect(S.current.skip).toBe(hindi.skip);
  });

  it('two quick taps leave the page once, in the language of the last tap', async () => {
    await openLanguagePage();
    await fireEvent.press(screen.getByText(ENGLISH_BUTTON));
    await fireEvent.press(screen.getByText(HINDI_BUTTON));
    await waitFor(() => expect(stackNames()).toEqual(['WalkThroughScreen']));
    // waitFor returns at the first match, so this pause gives a second navigation from the earlier
    // tap time to show itself.
    await new Promise((r) => setTimeout(r, 600));
    expect(stackNames()).toEqual(['WalkThroughScreen']);
    expect(Preference.getString(PrefKeys.UPDATE_LANGUAGE)).toBe('hi');
    expect(screen.getByText(hindi.skip)).toBeTruthy();
  });
});

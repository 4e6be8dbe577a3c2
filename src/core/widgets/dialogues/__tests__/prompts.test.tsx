/*
 * Drives the login and notify prompts inside the rendered app and checks the route stack together
 * with the value or callback each prompt ends with. Tests begin from reset state on the bottom
 * navigation shell, with the language set to English because several texts are matched literally.
 * A prompt's promise stays pending until something closes the prompt, so the flows are started
 * inside `settle` without being awaited; the test then presses, settles again and reads the
 * outcome from a flag or a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showCustomLoginPrompt } from '@/core/widgets/dialogues/custom_login_prompt_dialogue';
import { showNotifiedPrompt } from '@/core/widgets/dialogues/custom_notified_prompt_dialogue';
import { S } from '@/generated/l10n';
import type { LoginPageProps } from '@/pages/auth_pages/login_page';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { pressBack, renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';

beforeEach(async () => {
  // The reset comes first so that it cannot undo the language, which in turn is stored before the
  // app renders.
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
});

const isLoggedIn = () => Preference.getBool(PrefKeys.IS_USER_LOGIN);

/** A login-gated action as the bookmark button runs it. */
function gatedBookmark(action: () => void): Promise<void> {
  return (async () => {
    if (!isLoggedIn()) {
      await showCustomLoginPrompt(ctx);
      // The prompt's own result is not used. The stored flag is read again once it closes, so a
      // reader who dismissed it stops here and one who signed in goes on to the action.
      if (!isLoggedIn()) return;
    }
    action();
  })();
}

/** What the login page does after a sign-in when it was opened with a callback. */
async function signInOnLoginPage() {
  const route = navigatorKey.getCurrentRoute()!;
  expect(route.name).toBe(RouteNames.LoginPage);
  const props = RouteEntries.props(routeIdOf(route)) as LoginPageProps;
  // Set before the callback runs, because the gated action reads this flag as soon as the prompt's
  // promise resolves.
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  // The route key tells the callback which login page to leave. If the page was opened without a
  // callback nothing happens here, and the caller's stack check fails.
  await settle(() => props.overrideDefaultNavigation?.({ routeKey: route.key }));
}

describe('login prompt of a gated action', () => {
  it('prompt, then the login page above it, and the action runs once after a sign-in', async () => {
    const bookmark = jest.fn();
    let done = false;
    await settle(() => void gatedBookmark(bookmark).then(() => (done = true)));
    expect(screen.getByText('Please login to use this feature')).toBeTruthy();
    await fireEvent.press(screen.getByText(S.current.login));
    await settle();
    // The prompt is a route of its own and stays under the login page, so a finished sign-in has
    // to take both away: three entries become one.
    expect(stackNames()).toEqual(['BottomNavigation', RouteNames.dialog, 'LoginPage']);
    await signInOnLoginPage();
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(done).toBe(true);
    expect(bookmark).toHaveBeenCalledTimes(1);
  });

  it('backing out of the login page closes the prompt and nothing else happens', async () => {
    const bookmark = jest.fn();
    await settle(() => void gatedBookmark(bookmark));
    await fireEvent.press(screen.getByText(S.current.login));
    await settle();
    // One back press is enough to remove both the login page and the prompt beneath it.
    await pressBack();
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(bookmark).not.toHaveBeenCalled();
  });

  it.each([
    ['Later', () => fireEvent.press(screen.getByText(S.current.later))],
    ['the close badge', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => pressBack()],
  ])('closed by %s: the action does not run', async (_, close) => {
    const bookmark = jest.fn();
    let done = false;
    await settle(() => void gatedBookmark(bookmark).then(() => (done = true)));
    await close();
    await settle();
    // Shows that the gated flow really ended; a promise left hanging would also leave the action
    // uncalled.
    expect(done).toBe(true);
    expect(bookmark).not.toHaveBeenCalled();
  });

  it('a sign-in by mobile number resets to a new shell; the prompt is gone and does not try to close again', async () => {
    let done = false;
    await settle(() => void showCustomLoginPrompt(ctx).then(() => (done = true)));
    await fireEvent.press(screen.getByText(S.current.login));
    await settle(() => Navigation.pushMobileVerificationScreen(ctx));
    // The whole stack is replaced while the prompt's promise is still pending. That promise must
    // resolve all the same, and a late attempt to close the prompt must not pop the new shell.
    await settle(() => Navigation.pushAndRemoveUntilBottomNavigationScreen(ctx));
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(done).toBe(true);
  });
});

describe('the feed login prompt (dialogBox)', () => {
  it('ignores a tap outside; Login closes it and hands the login result to data', async () => {
    const data = jest.fn();
    await settle(() => void new HomeTabViewBtnHelper().dialogBox(ctx, { data }));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    // Still open after the barrier tap, unlike the login prompt above, which the same tap closes.
    expect(stackNames()).toContain(RouteNames.dialog);
    await fireEvent.press(screen.getByText(S.current.login));
    await settle();
    // No dialog entry is left between the two: this prompt closes when the login page opens
    // instead of waiting beneath it.
    expect(stackNames()).toEqual(['BottomNavigation', 'LoginPage']);
    // The login page is left by a plain pop, and `data` receives true from that alone.
    await settle(() => Navigation.popScreen(ctx));
    expect(data).toHaveBeenCalledWith(true);
  });

  it('Later calls onCancelClick and closes', async () => {
    const onCancelClick = jest.fn();
    await settle(() => void new HomeTabViewBtnHelper().dialogBox(ctx, { onCancelClick }));
    await fireEvent.press(screen.getByText(S.current.later));
    await settle();
    expect(onCancelClick).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });
});

describe('notify prompt', () => {
  it.each([
    ['Yes, Notify Me', true],
    ['No, Thanks', false],
  ])('%s closes with %s', async (label, expected) => {
    // A start value that is neither true, false nor undefined, so a prompt that never settles
    // cannot pass for an answer.
    let result: unknown = 'pending';
    await settle(() => void showNotifiedPrompt(ctx, '06:30 PM').then((r) => (result = r)));
    expect(screen.getByText('The scheduled time for Live is 06:30 PM ')).toBeTruthy();
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(result).toBe(expected);
  });

  it.each([
    ['the close badge', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => pressBack()],
  ])('closed by %s gives no value', async (_, close) => {
    let result: unknown = 'pending';
    await settle(() => void showNotifiedPrompt(ctx, '').then((r) => (result = r)));
    // The default normalizer trims the ends and collapses runs of spaces. The identity one
    // compares the exact text, where an empty time leaves two spaces at the end: the one before it
    // and the one after it.
    expect(screen.getByText('The scheduled time for Live is  ', { normalizer: (t) => t })).toBeTruthy();
    await close();
    await settle();
    // Dismissal stays distinct from "No, Thanks", which gives false.
    expect(result).toBeUndefined();
  });
});

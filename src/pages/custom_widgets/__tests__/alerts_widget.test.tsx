/*
 * Opens the app's alert dialogs over the rendered shell and checks how each can be dismissed,
 * which callbacks its buttons run and what the save-before-leaving dialog does with a new category
 * order. A dialog counts as open while its route is on the navigation stack, and as finished once
 * the promise returned by its show method resolves; most checks compare these two. The tests share
 * the stored preferences and the rendered app, which are set up anew before each test. Presses are
 * followed by a settling step so that navigation and promises finish before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { PersonalisedCategoryEvent } from '@/blocs/home/home_event';
import * as readerCaches from '@/core/db/clear_reader_caches';
import { AlertsWidget, NO_CATEGORY_ORDER_CHANGED } from '@/pages/custom_widgets/alerts_widget';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { pressBack, renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';

// The language is stored before the shell is rendered, so the app starts in English and the tests
// can look for literal texts such as "OK" and "Yes".
beforeEach(async () => {
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
});
// A spy on the feed bloc must not outlive its test: the shell's home feed adds events too.
afterEach(() => jest.restoreAllMocks());

/**
 * Asks for the instance at each use, so nothing is fetched while the file is still loading.
 */
const alerts = () => AlertsWidget.getInstance();
const noop = () => undefined;
/**
 * Dialogs are routes of their own, so the stack tells whether one is open without knowing its
 * texts.
 */
const dialogOpen = () => stackNames().includes(RouteNames.dialog);

/** Opens the dialog and reports when its returned result completes. */
async function open(show: () => Promise<void>): Promise<{ closed: () => boolean }> {
  // The promise of `show` is deliberately not awaited: it resolves only when the dialog closes, so
  // waiting here would hang the test. The flag is handed out through a function because it changes
  // after `open` has returned; returned as a plain value it would stay false. The check for an
  // open dialog keeps a later "it is closed" assertion from passing when nothing was ever shown.
  let closed = false;
  await settle(() => void show().then(() => (closed = true)));
  expect(dialogOpen()).toBe(true);
  return { closed: () => closed };
}

describe('dismissal rules', () => {
  // The two flags are the expected outcomes. They must be kept apart, as registrationSuccessful
  // ignores a tap outside but obeys the back key.
  type Dismissal = [name: string, closesOnTapOutside: boolean, closesOnBack: boolean, show: () => Promise<void>];
  const cases: Dismissal[] = [
    ['alertWithOkBtn', false, false, () => alerts().alertWithOkBtn(ctx, 'No internet connection.')],
    ['alertWithOkCancelBgBtn', false, false, () => alerts().alertWithOkCancelBgBtn('Cancel', ctx, 'OK', noop, 'm', 't')],
    ['alertWithSaveprofilebutton', false, false, () => alerts().alertWithSaveprofilebutton(ctx, noop, 'm')],
    ['alertWithSignoutbutton', false, false, () => alerts().alertWithSignoutbutton(ctx, noop, 'Sign out')],
    ['alertWithbackbutton', false, false, () => alerts().alertWithbackbutton(ctx, noop, noop, 'm', ['a'])],
    ['alertQuizQuestionResponseDialog', false, false, () => alerts().alertQuizQuestionResponseDialog('o', ctx, 'x', true, 'q')],
    ['otpReSendSuccessful', true, true, () => alerts().otpReSendSuccessful(ctx, noop)],
    ['registrationUnsuccessful', true, true, () => alerts().registrationUnsuccessful(ctx, noop)],
    ['registrationSuccessful', false, true, () => alerts().registrationSuccessful(ctx, true, noop)],
  ];

  // Each table keeps the name and just one of the flags, in that order, because the test titles
  // fill their two %s from the first two entries of a row.
  const tapOutside = cases.map(([name, closes, , show]) => [name, closes, show] as const);
  const backKey = cases.map(([name, , closes, show]) => [name, closes, show] as const);

  // The stack and the result must agree: a dialog that stays open must also leave its promise
  // pending, or the caller would carry on while the dialog still covers the screen.
  it.each(tapOutside)('%s: a tap outside closes it: %s', async (_, closesOnTapOutside, show) => {
    const dialog = await open(show);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(dialogOpen()).toBe(!closesOnTapOutside);
    expect(dialog.closed()).toBe(closesOnTapOutside);
  });

  // The same pair of checks for the back key; a dialog that refuses it must stay on the stack with
  // its result pending.
  it.each(backKey)('%s: the back key closes it: %s', async (_, closesOnBack, show) => {
    const dialog = await open(show);
    await pressBack();
    expect(dialogOpen()).toBe(!closesOnBack);
    expect(dialog.closed()).toBe(closesOnBack);
  });

  // Uses registrationSuccessful because it is the one row in the table that refuses the tap and
  // accepts the back key, so both can be tried on a single dialog.
  it('a tap outside that leaves a dialog open does not stop the back key from closing it', async () => {
    const dialog = await open(() => alerts().registrationSuccessful(ctx, true, noop));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    await pressBack();
    expect(dialog.closed()).toBe(true);
  });
});

describe('buttons', () => {
  it('OK closes the alert and then runs onOkClick', async () => {
    const onOkClick = jest.fn();
    const dialog = await open(() => alerts().alertWithOkBtn(ctx, 'Hello', { onOkClick }));
    expect(screen.getByText('Hello')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(dialog.closed()).toBe(true);
    expect(onOkClick).toHaveBeenCalledTimes(1);
  });

  // The mock is not reset between the two rounds, so a total of one call after the OK round also
  // proves that Cancel ran nothing.
  it('OK of the two-button alert closes it and runs the action; Cancel only closes it', async () => {
    const ok = jest.fn();
    await open(() => alerts().alertWithOkCancelBgBtn('Cancel', ctx, 'OK', ok, 'Save?', 'Confirm'));
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(dialogOpen()).toBe(false);
    await open(() => alerts().alertWithOkCancelBgBtn('Cancel', ctx, 'OK', ok, 'Save?', 'Confirm'));
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // Yes leaves the dialog on the stack, so the No press below acts on the same dialog and no
  // second one is opened.
  it('Yes of the profile dialog runs the action and leaves it open; only No closes it', async () => {
    const yes = jest.fn();
    await open(() => alerts().alertWithSaveprofilebutton(ctx, yes, S.current.do_you_want));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
    await fireEvent.press(screen.getByText('No'));
    await settle();
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    ['', 'Close'],
    ['en', 'Close'],
    ['hi', 'बंद करें'],
  ])('the quiz verdict with stored language "%s" closes with "%s"', async (code, label) => {
    // A start with that language stored.
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, code);
    // The shell from beforeEach already started in English. The stored language is tried with a
    // fresh start, so the old tree is unmounted and the app rendered again before the dialog
    // opens.
    await screen.unmount();
    await renderApp(RouteNames.BottomNavigation);
    await open(() => alerts().alertQuizQuestionResponseDialog('Delhi', ctx, 'The capital.', true, 'Capital?'));
    // These texts are read from S.current after the restart, so they follow whatever language is
    // loaded; the literal label pressed below is what ties the row to its language.
    expect(screen.getByText(`${S.current.correctAnswer}!`)).toBeTruthy();
    expect(screen.getByText(S.current.keep_clapping)).toBeTruthy();
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(dialogOpen()).toBe(false);
  });

  it('a wrong answer shows the wrong verdict and no applause', async () => {
    await open(() => alerts().alertQuizQuestionResponseDialog('Mumbai', ctx, 'The capital.', false, 'Capital?'));
    expect(screen.getByText('Wrong Answer!')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, which makes the
    // absence checkable.
    expect(screen.queryByText('Applause!')).toBeNull();
  });

  // Closing with the back key is not a confirmation: the dialog goes away, but the Continue action
  // stays untouched.
  it('registrationSuccessful left with the back key does not run Continue', async () => {
    const cont = jest.fn();
    await open(() => alerts().registrationSuccessful(ctx, false, cont));
    expect(screen.getByText('Successfully Logged In')).toBeTruthy();
    await pressBack();
    expect(dialogOpen()).toBe(false);
    expect(cont).not.toHaveBeenCalled();
  });

  // Both dialogs allow a tap outside, so the test separates closing from confirming: the action
  // belongs to the OK button alone.
  it.each([
    ['otpReSendSuccessful', (ok: () => void) => alerts().otpReSendSuccessful(ctx, ok)],
    ['registrationUnsuccessful', (ok: () => void) => alerts().registrationUnsuccessful(ctx, ok)],
  ])('%s closed by a tap outside does not run its OK action', async (_, show) => {
    const ok = jest.fn();
    await open(() => show(ok));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });
});

describe('save-before-leaving dialog', () => {
  // The empty list as last argument means that no category was moved. Yes then closes the dialog
  // with a message, and the reader stays on the shell with no further screen on the stack.
  it('Yes with nothing reordered says so and sends nothing', async () => {
    const loginSuccess = jest.fn();
    await open(() => alerts().alertWithbackbutton(ctx, loginSuccess, noop, S.current.do_you_want_to_save, []));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText(NO_CATEGORY_ORDER_CHANGED)).toBeTruthy();
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  it('No closes it, runs the No action and resets to the shell', async () => {
    const no = jest.fn();
    await settle(() => void alerts().alertWithbackbutton(ctx, noop, no, 'Save?', ['a']));
    await fireEvent.press(screen.getByText('No'));
    await settle();
    expect(no).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });
});

describe('save-before-leaving dialog, Yes with a new order', () => {
  it('a signed-in reader: the caches are emptied, then the order goes to the feed bloc in the event the caller is given', async () => {
    // The login flag decides what Yes does with a non-empty order: with it the order is saved,
    // without it the login prompt of the next test appears.
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    const order: string[] = [];
    jest.spyOn(readerCaches, 'clearReaderCaches').mockImplementation(async () => void order.push('caches'));
    // Replacing the method on the prototype catches the event whichever bloc instance the dialog
    // uses, and keeps it from being handled. The spy comes after the shell has rendered, so events
    // added at its start are not recorded.
    const add = jest.spyOn(HomeBloc.prototype, 'add').mockImplementation(function (this: HomeBloc, event) {
      order.push((event as PersonalisedCategoryEvent).request.category.join(','));
    });
    const onSave = jest.fn((event: PersonalisedCategoryEvent) => void order.push(`given ${event.request.category.join(',')}`));
    await settle(() => void alerts().alertWithbackbutton(ctx, noop, noop, 'Save?', ['news', 'sports'], onSave));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(order).toEqual(['caches', 'given news,sports', 'news,sports']);
    expect(add.mock.calls[0][0]).toBeInstanceOf(PersonalisedCategoryEvent);
    // Compares identity, not content: the caller gets the very object that is added to the bloc
    // and can recognise it later.
    expect(onSave.mock.calls[0][0]).toBe(add.mock.calls[0][0]);
  });

  // Runs two rounds with one mock. In the first the reader leaves the login page with the back
  // key, and the action must not run; in the second the page is popped from code, as after a
  // sign-in, and it must run.
  it('a guest gets the login prompt; the login-success action runs once, and only after a sign-in', async () => {
    const loginSuccess = jest.fn();
    await settle(() => void alerts().alertWithbackbutton(ctx, loginSuccess, noop, 'Save?', ['news']));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.getByText(S.current.this_feature)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    // The login prompt refuses a tap outside, so the reader has to answer it with a button.
    expect(dialogOpen()).toBe(true);
    await fireEvent.press(screen.getByText(S.current.login));
    await settle();
    expect(stackNames()).toEqual(['BottomNavigation', 'LoginPage']);
    await pressBack();
    expect(loginSuccess).not.toHaveBeenCalled();

    await settle(() => void alerts().alertWithbackbutton(ctx, loginSuccess, noop, 'Save?', ['news']));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    await fireEvent.press(screen.getByText(S.current.login));
    await settle(() => Navigation.popScreen(ctx));
    // Covers both rounds at once: exactly one call in total, with true as its only argument.
    expect(loginSuccess.mock.calls).toEqual([[true]]);
  });
});

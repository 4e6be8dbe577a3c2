/*
 * Exercises the app bar and the button component by rendering them and reading the screen, the
 * recorded analytics and the navigation stack. Before each test the app state is reset, English is
 * stored and loaded, and a fresh in-memory analytics recorder is installed, which the tests then
 * read for header events. Checks of visibility, layout and callbacks render the bar alone through
 * a small factory. Checks that need real pages start the whole app first, press a control, let
 * pending work settle and then compare the route names on the stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { S } from '@/generated/l10n';
import { CommonAppBar, type CommonAppBarProps } from '@/pages/custom_widgets/common_app_bar';
import { CustomButton } from '@/pages/custom_widgets/custom_button';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { LocaleProviderHost } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';

let events: MemoryAnalytics;
/**
 * Reduces each header_item event to its first property key, because the action is recorded as that
 * key. It reads the recorder at call time, so it sees the instance made for the current test.
 */
const headerEvents = () => events.events.filter((e) => e.name === 'header_item').map((e) => Object.keys(e.properties)[0]);

beforeEach(async () => {
  // The reset comes before the language and the recorder are set, so nothing it does can undo
  // them.
  await resetAppState();
  // The controls are labelled in the reader's language; these tests read English.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await S.load({ languageCode: 'en' });
  events = new MemoryAnalytics();
  setAnalytics(events);
});

/**
 * The overrides are spread last, so a test's own title or callback replaces the default given
 * before it.
 */
const bar = (props: Partial<CommonAppBarProps> = {}) => (
  <CommonAppBar showLogo={false} actionsVisible onActionsTap={() => undefined} title="Settings" {...props} />
);
/**
 * The query variant returns null for a missing label, so absence can be compared as false instead
 * of failing the lookup.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

// Read together, the rows show that social follows rightSideVisible alone: with rightSideVisible
// true and isSocialVisible false it is still shown. Menu goes only when both flags are false, or
// when actionsVisible is false, which hides all three controls. Search ignores both flags and goes
// with showSearchIcon or actionsVisible.
describe('what the bar shows', () => {
  it.each([
    [{}, [true, true, true]],
    [{ rightSideVisible: false, isSocialVisible: true }, [true, false, true]],
    [{ rightSideVisible: true, isSocialVisible: false }, [true, true, true]],
    [{ rightSideVisible: false, isSocialVisible: false }, [true, false, false]],
    [{ showSearchIcon: false }, [false, true, true]],
    [{ actionsVisible: false }, [false, false, false]],
  ])('with %j: search, social and menu shown %j', async (props, [search, social, menu]) => {
    await render(bar(props));
    expect([shown('Search'), shown('Social'), shown('Menu')]).toEqual([search, social, menu]);
  });

  it('shows the logo instead of the back arrow', async () => {
    const onBackPressed = jest.fn();
    await render(bar({ showLogo: true, onBackPressed }));
    expect(shown('Back')).toBe(false);
    expect(onBackPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['hi', 4, 'social_hindi.png'],
    ['en', 0, 'social.png'],
    ['', 0, 'social.png'],
  ])('stored language "%s": title %d lower, social image %s', async (code, offset, image) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, code);
    await render(<LocaleProviderHost>{() => bar()}</LocaleProviderHost>);
    // A style without paddingTop counts as 0, so only the extra 4 for Hindi has to appear as a
    // real value.
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).paddingTop ?? 0).toBe(offset);
    // A child of a rendered element can be a plain string, which has no props. The check below
    // turns that case into an empty text, so the image name is not found and the test fails
    // cleanly.
    const [socialImage] = screen.getByLabelText('Social').children;
    expect(typeof socialImage === 'string' ? '' : JSON.stringify(socialImage.props.source)).toContain(image);
  });

  // Both presses use the same mock, so the count of one at the end proves that only the second
  // press reached it.
  it('a tap on the row beside its buttons calls onActionsTap, a tap on a button does not', async () => {
    const onActionsTap = jest.fn();
    await render(bar({ onActionsTap }));
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(onActionsTap).not.toHaveBeenCalled();
    // The row's own tap area is hidden from screen readers, beside the buttons.
    await fireEvent.press(screen.getByTestId('app-bar-actions', { includeHiddenElements: true }));
    expect(onActionsTap).toHaveBeenCalledTimes(1);
  });
});

describe('header actions and their events', () => {
  it('back records "header_back" and pops the page with true', async () => {
    await renderApp(RouteNames.BottomNavigation);
    let result: unknown;
    // The promise of the push yields its result when the page is popped. It is voided rather than
    // returned to settle, since waiting for it here would hold up the test before Back can be
    // pressed.
    await settle(() => void Navigation.pushBookmarkScreen(ctx).then((r) => (result = r)));
    // After a second render the screen queries follow the newest tree, so the Back found next
    // belongs to this bar.
    await render(bar());
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(headerEvents()).toEqual(['header_back']);
    expect(result).toBe(true);
  });

  it('a given onBackPressed runs alone, without an event', async () => {
    const onBackPressed = jest.fn();
    await render(bar({ onBackPressed }));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(headerEvents()).toEqual([]);
  });

  it.each([
    ['Search', 'header_search', 'SearchPage'],
    ['Social', 'header_social', 'SocialPage'],
  ])('%s records %s and opens %s', async (label, event, route) => {
    await renderApp(RouteNames.BottomNavigation);
    await fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(headerEvents()).toEqual([event]);
    expect(stackNames()).toEqual(['BottomNavigation', route]);
  });

  it('menu records "header_hamburger" and opens the end drawer of its screen', async () => {
    const openEndDrawer = jest.fn();
    // The bar reaches the drawer through a ref, so an object with just openEndDrawer is enough and
    // no drawer has to be mounted.
    await render(bar({ globalKey: { current: { openEndDrawer } } }));
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(headerEvents()).toEqual(['header_hamburger']);
    expect(openEndDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  // The press must arrive in both rows: isActive changes the colour but does not disable the
  // button.
  it.each([
    [true, '#D20D7D'],
    [false, '#767676'],
  ])('active %s is %s and calls onPressed on a tap', async (isActive, colour) => {
    const onPressed = jest.fn();
    await render(
      <CustomButton label="Continue" textStyle={{ color: '#FFFFFF' }} onPressed={onPressed} isActive={isActive} height={48} width={200} />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ backgroundColor: colour, minHeight: 48, minWidth: 200, borderRadius: 6 });
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders four screens and four overlays in Hindi and in English and checks that each visible text
 * resolves to a font family starting with Hind. `family` finds the font of one text and
 * `textsOutsideHind` collects the offenders, so a failure prints their contents.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { CustomToast } from '@/utils/resource/show_toast';
import { SnackBar } from '@/utils/snack_bar';
import { AppToast } from '@/widgets/app_toast';

import { renderApp, resetAppState, settle } from '../../../jest/render_app';

beforeEach(async () => {
  await resetAppState();
  Preference.setBool(PrefKeys.ONE_TIME_WALKTHROUGH, true);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A text's family, its own or the one it inherits from an enclosing text. */
function family(node: TestInstance | null): string | undefined {
  // Walks outwards and stops at the first text with a family of its own, so an inner font wins
  // over an outer one. Nodes that are not texts are passed over without ending the walk.
  for (let n = node; n; n = n.parent) {
    if (String(n.type) !== 'Text') continue;
    const own = StyleSheet.flatten(n.props.style)?.fontFamily as string | undefined;
    if (own) return own;
  }
  return undefined;
}

/** Every text on screen that is not drawn in one of the Hind faces. */
function textsOutsideHind(): string[] {
  // Blank texts are left out. A text without any family counts as an offender, because the empty
  // fallback does not start with Hind.
  return screen
    .queryAllByText(/\S/)
    .filter((t) => !/^Hind/.test(family(t) ?? ''))
    .map((t) => String(t.props.children));
}

const screens: [string, string | undefined][] = [
  ['the splash', RouteNames.splash],
  ['the language page', RouteNames.LanguageChange],
  ['the walk-through', RouteNames.WalkThroughScreen],
  ['the shell', RouteNames.BottomNavigation],
];

const overlays: [string, () => unknown][] = [
  ['the platform toast', () => CustomToast.showToast('सफलतापूर्वक सबमिट किया गया')],
  ['the new-posts pill', () => AppToast.showRefreshIndicator(() => undefined)],
  ['a snack bar', () => SnackBar.show('लॉग आऊट सफल', 1500)],
  ['the no-internet alert', () => void AlertsWidget.getInstance().alertWithOkBtn(ctx, 'No internet connection.')],
];

describe.each(['hi', 'en'])('in the "%s" interface every text is drawn in Hind', (code) => {
  // Runs after the outer beforeEach, so the language is set once the state has been reset.
  beforeEach(() => Preference.setString(PrefKeys.UPDATE_LANGUAGE, code));

  it.each(screens)('%s', async (_, route) => {
    await renderApp(route);
    await act(async () => {
      // Zero milliseconds runs only work that is already due, so the splash is examined before its
      // later timers can move on.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(textsOutsideHind()).toEqual([]);
  });

  it.each(overlays)('%s', async (_, show) => {
    await renderApp(RouteNames.BottomNavigation);
    await settle(show);
    // Without this check an empty screen would pass, since it has no text outside Hind either.
    expect(screen.queryAllByText(/\S/).length).toBeGreaterThan(0);
    expect(textsOutsideHind()).toEqual([]);
  });
});

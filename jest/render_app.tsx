/* The app's view tree for screen tests: global blocs, the locale and the navigator with the overlay layer. */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { globalBlocs } from '@/app';
import { MultiBlocProvider } from '@/core/bloc';
import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { appLocator, featureLocator, setupDependencyInjections } from '@/dependency_injections';
import { Preference } from '@/pref/preference';
import { Routing } from '@/route_generate';
import { LocaleProviderHost } from '@/utils/resource/localization/provider/locale_context';
import { AppView } from '@/utils/resource/navigation/app_view';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { forgetKeptQuizLists } from '@/sections/features/quiz_section/presentation/cubit/quiz_section_cubit';

/** Empty preferences and freshly filled service locators, as at a first start. */
export async function resetAppState(): Promise<void> {
  await Preference.load();
  await Preference.clearPref();
  appLocator.reset();
  featureLocator.reset();
  forgetKeptQuizLists();
  await setupDependencyInjections();
}

/**
 * Renders inside React.StrictMode, as the app does in tests, which replays
 * mounts and renders; `strict: false` leaves it out.
 */
export async function renderApp(initialRouteName?: string, { strict = true }: { strict?: boolean } = {}) {
  Routing.setupRouter();
  // A tree rendered earlier in the same test may still show the overlay layer.
  await settle(() => OverlayNotifications.reset());
  const tree = (
    <MultiBlocProvider providers={globalBlocs()}>
      <LocaleProviderHost>{() => <AppView initialRouteName={initialRouteName} />}</LocaleProviderHost>
    </MultiBlocProvider>
  );
  const view = await render(strict ? <React.StrictMode>{tree}</React.StrictMode> : tree);
  return view;
}

/** Names of the stack's routes, bottom to top. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Runs `fn` inside act and lets pending promises settle. */
export async function settle(fn: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await fn();
  });
}

/** The system back key, as the navigator handles it (nothing when only one route is left). */
export async function pressBack(): Promise<void> {
  await settle(() => {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  });
}

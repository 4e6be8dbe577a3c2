/*
 * Renders the real root, plain and under StrictMode, and counts the engagement profiles that reach
 * the in-memory analytics. Locators and router are set up first, as rendering the app depends on
 * them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '@/app';
import { analytics } from '@/core/platform/analytics';
import type { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { appLocator, featureLocator, setupDependencyInjections } from '@/dependency_injections';
import { Routing } from '@/route_generate';

// React replays the mount of a StrictMode subtree only when StrictMode sits at the render root.
it.each([
  ['as the app starts it', (app: React.ReactElement) => app],
  ['under a replayed mount', (app: React.ReactElement) => <React.StrictMode>{app}</React.StrictMode>],
])('sets the engagement profile once when the root starts, %s', async (_name, wrap) => {
  appLocator.reset();
  featureLocator.reset();
  await setupDependencyInjections();
  Routing.setupRouter();
  const recorder = analytics() as MemoryAnalytics;
  // Drops anything recorded earlier, so the count below covers the render alone.
  recorder.clear();
  const view = await render(wrap(<MyApp />));
  // A rerender keeps the root mounted, so its mount hook must not fire again.
  await view.rerender(wrap(<MyApp />));
  expect(recorder.profiles).toHaveLength(1);
  expect(recorder.profiles[0].Name).toMatch(/^Guest_\d+$/);
  await view.unmount();
});

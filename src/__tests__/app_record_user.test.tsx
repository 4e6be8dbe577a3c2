import { render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '@/app';
import { analytics } from '@/core/platform/analytics';
import type { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setupDependencyInjections } from '@/dependency_injections';
import { Routing } from '@/route_generate';

it('sets the engagement profile once when the root starts', async () => {
  await setupDependencyInjections();
  Routing.setupRouter();
  const recorder = analytics() as MemoryAnalytics;
  recorder.clear();
  const view = await render(<MyApp />);
  await view.rerender(<MyApp />);
  expect(recorder.profiles).toHaveLength(1);
  expect(recorder.profiles[0].Name).toMatch(/^Guest_\d+$/);
  await view.unmount();
});

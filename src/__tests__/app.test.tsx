/*
 * Checks which blocs the root's providers hand to the views below them, and how long those blocs
 * live. One helper renders a view per global bloc under the strict-mode root and returns the
 * instances found, which the first two tests use to compare identity and closing. The last test
 * renders its own tree with a locale host and records what is asked of the locator. The locators
 * are shared by the whole file, so they are emptied and refilled before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppStrictMode, globalBlocs } from '@/app';
import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { LiveBloc } from '@/blocs/live/live_bloc';
import { ProfileBloc } from '@/blocs/profile/profile_bloc';
import { QuizBloc } from '@/blocs/quiz/quiz_bloc';
import { SearchBloc } from '@/blocs/search/search_bloc';
import { MultiBlocProvider, useBloc, type BlocBase, type BlocEntry } from '@/core/bloc';
import { SearchRepository } from '@/data/repositories/search_repository';
import { LiveRepository } from '@/data/repositories/live_repository';
import { appLocator, featureLocator, setupDependencyInjections } from '@/dependency_injections';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import {
  LocaleProviderHost,
  useLocaleProvider,
} from '@/utils/resource/localization/provider/locale_context';
import type { LocaleProvider } from '@/utils/resource/localization/provider/locale_provider';

beforeEach(async () => {
  appLocator.reset();
  featureLocator.reset();
  setupDependencyInjections();
});

describe('global blocs of the root', () => {
  // In the order a screen under the root looks them up.
  const GLOBAL: [string, BlocEntry['type']][] = [
    ['AuthBloc', AuthBloc],
    ['HomeBloc', HomeBloc],
    ['ProfileBloc', ProfileBloc],
    ['QuizBloc', QuizBloc],
    ['SearchBloc', SearchBloc],
    ['LiveBloc', LiveBloc],
    ['PollsCubit', PollsCubit],
  ];

  /** Renders a screen under the root's providers whose views look up every global bloc, in order. */
  async function screenUnderRoot() {
    // Filled by position, not pushed: strict mode renders each view twice, and the second render
    // overwrites its slot, so there is still one entry per row of GLOBAL.
    const seen: BlocBase<unknown>[] = [];
    function View({ at, type }: { at: number; type: BlocEntry['type'] }) {
      seen[at] = useBloc(type);
      return null;
    }
    const view = await render(
      <AppStrictMode>
        <MultiBlocProvider providers={globalBlocs()}>
          {GLOBAL.map(([name, type], at) => (
            <View key={name} at={at} type={type} />
          ))}
        </MultiBlocProvider>
      </AppStrictMode>,
    );
    return { seen, view };
  }

  it('a screen finds each of them, open, PollsCubit being the locator singleton', async () => {
    const { seen } = await screenUnderRoot();
    expect(seen.map((bloc) => bloc.constructor.name)).toEqual(GLOBAL.map(([name]) => name));
    expect(seen.filter((bloc) => bloc.isClosed)).toEqual([]);
    // Index 6 is the PollsCubit row of GLOBAL; adding a row above it shifts this index.
    expect(seen[6]).toBe(featureLocator.get(PollsCubit));
  });

  it('the root closes the blocs it built when it leaves, but not the locator singleton PollsCubit', async () => {
    const { seen, view } = await screenUnderRoot();
    const blocs = [...seen];
    await view.unmount();
    // The empty async act lets work the unmount left pending finish before isClosed is read.
    await act(async () => undefined);
    // Expects pairs such as ['AuthBloc', true] and ['PollsCubit', false], so a failure names the
    // bloc.
    expect(blocs.map((bloc) => [bloc.constructor.name, bloc.isClosed])).toEqual(GLOBAL.map(([name]) => [name, name !== 'PollsCubit']));
  });

  it('builds HomeBloc once for many lookups and keeps it across a locale change', async () => {
    const homes: HomeBloc[] = [];
    let locale!: LocaleProvider;
    const built: string[] = [];
    // Taken before the spy replaces get; otherwise the mock would call itself without end.
    const realGet = appLocator.get.bind(appLocator);
    jest.spyOn(appLocator, 'get').mockImplementation((type) => {
      built.push(type.name);
      return realGet(type);
    });
    function Probe() {
      homes.push(useBloc(HomeBloc));
      locale = useLocaleProvider();
      return null;
    }
    await render(
      <MultiBlocProvider providers={globalBlocs()}>
        <LocaleProviderHost>
          {() => (
            <>
              <Probe />
              <Probe />
            </>
          )}
        </LocaleProviderHost>
      </MultiBlocProvider>,
    );
    // Switches to whichever of the two languages is not current, so the locale really changes.
    await act(() => locale.setLocale({ languageCode: locale.locale.languageCode === 'hi' ? 'en' : 'hi' }));
    // Two probes account for two entries at mount; a third proves that they rendered again.
    expect(homes.length).toBeGreaterThan(2);
    expect(new Set(homes).size).toBe(1);
    // Neither repository was requested from the locator, as no probe looks up SearchBloc or
    // LiveBloc.
    expect(built).not.toContain(SearchRepository.name);
    expect(built).not.toContain(LiveRepository.name);
  });
});

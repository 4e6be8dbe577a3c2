import { act, render } from '@testing-library/react-native';
import React from 'react';

import { globalBlocs } from '@/app';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { MultiBlocProvider, useBloc } from '@/core/bloc';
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
  await setupDependencyInjections();
});

describe('global blocs of the root', () => {
  it('offers the seven blocs in order, PollsCubit being the locator singleton', () => {
    const entries = globalBlocs();
    expect(entries.map((e) => e.type.name)).toEqual([
      'AuthBloc',
      'HomeBloc',
      'ProfileBloc',
      'QuizBloc',
      'SearchBloc',
      'LiveBloc',
      'PollsCubit',
    ]);
    expect(entries[6].create()).toBe(featureLocator.get(PollsCubit));
  });

  it('builds HomeBloc once for many lookups and keeps it across a locale change', async () => {
    const homes: HomeBloc[] = [];
    let locale!: LocaleProvider;
    const built: string[] = [];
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
    await act(() => locale.setLocale({ languageCode: locale.locale.languageCode === 'hi' ? 'en' : 'hi' }));
    expect(homes.length).toBeGreaterThan(2);
    expect(new Set(homes).size).toBe(1);
    expect(built).not.toContain(SearchRepository.name);
    expect(built).not.toContain(LiveRepository.name);
  });
});

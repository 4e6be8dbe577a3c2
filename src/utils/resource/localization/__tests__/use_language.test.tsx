/*
 * Checks the choice of language at two levels: the plain functions that pick between an English
 * and a Hindi text, and a real tab bar that has to follow the locale provider. The tab bar is
 * rendered under the provider host, whose render function hands the provider out so that a test
 * can change the language from outside. State is reset before each test, because a stored language
 * would decide what the next one starts with.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomTabBar } from '@/pages/bottom_navigation/bottom_tab_bar';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { isHindi, pickText } from '@/utils/resource/localization/fixed_text';
import { LocaleProviderHost } from '@/utils/resource/localization/provider/locale_context';
import type { LocaleProvider } from '@/utils/resource/localization/provider/locale_provider';

import { resetAppState } from '../../../../../jest/render_app';

beforeEach(async () => {
  await resetAppState();
});

describe('fixed texts', () => {
  it.each([
    ['hi', 'बंद करें', true],
    ['en', 'Close', false],
    ['', 'Close', false],
    ['fr', 'Close', false],
  ])('language "%s" reads "%s"', (code, text, hindi) => {
    expect(pickText({ en: 'Close', hi: 'बंद करें' }, code)).toBe(text);
    expect(isHindi(code)).toBe(hindi);
  });
});

describe('views follow the locale', () => {
  async function tabBar() {
    // Assigned by the render function below, so it is set only once the render has finished; the
    // `!` tells the compiler so.
    let provider!: LocaleProvider;
    await render(
      <LocaleProviderHost>
        {(p) => {
          provider = p;
          return <BottomTabBar selected={0} onTap={() => undefined} />;
        }}
      </LocaleProviderHost>,
    );
    return provider;
  }

  it('start with the stored language, Hindi when none is stored', async () => {
    await tabBar();
    expect(screen.getByRole('tab', { name: 'होम' })).toBeTruthy();
  });

  it('switch at once when the language is set, and the choice is stored', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    const provider = await tabBar();
    // Runs inside act, so the host's re-render is finished before the labels are read.
    await act(async () => provider.setLocale({ languageCode: 'en' }));
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    expect(Preference.getString(PrefKeys.UPDATE_LANGUAGE)).toBe('en');
    await act(async () => provider.setLocale({ languageCode: 'hi' }));
    expect(screen.getByRole('tab', { name: 'होम' })).toBeTruthy();
  });
});

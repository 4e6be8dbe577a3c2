/*
 * Mounts Localizations over a memoised component that reads its texts with useS, and checks the
 * list of languages and that a change of locale reaches the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocalizationDelegate } from '@/generated/l10n';
import { L10n, type Locale } from '@/l10n/l10n';
import { Localizations, useS } from '@/l10n/localizations';

function Title() {
  const s = useS();
  return <Text>{s.settings}</Text>;
}

/**
 * It takes no props, so a new render of Root stops here; only the context value set by a finished
 * load renders Title again.
 */
const Memo = React.memo(Title);

function Root({ locale }: { locale: Locale }) {
  return (
    <Localizations locale={locale} delegates={[new AppLocalizationDelegate()]}>
      <Memo />
    </Localizations>
  );
}

describe('Localizations', () => {
  it('lists English then Hindi as the interface languages', () => {
    expect(L10n.all.map((l) => l.languageCode)).toEqual(['en', 'hi']);
  });

  it('renders its children in the loaded language and again after a switch', async () => {
    const view = await render(<Root locale={{ languageCode: 'hi' }} />);
    expect(await screen.findByText('सेटिंग्स')).toBeTruthy();
    await act(async () => view.rerender(<Root locale={{ languageCode: 'en' }} />));
    expect(await screen.findByText('Settings')).toBeTruthy();
  });
});

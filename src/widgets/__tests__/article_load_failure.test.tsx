/*
 * Checks that the load-failure view shows its message and button in English and in Hindi, and that
 * one press calls `onRetry` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { S } from '@/generated/l10n';

import { ArticleLoadFailure } from '../article_load_failure';

// The loaded language is shared module state, so it is put back to English after the last case.
afterAll(() => S.load({ languageCode: 'en' }));

describe('the failure view', () => {
  it.each([
    ['en', 'Something Went Wrong', 'Ok'],
    ['hi', 'कुछ गलत हुआ', 'ओके'],
  ])('speaks the interface language (%s) and its button asks again', async (languageCode, message, button) => {
    await S.load({ languageCode });
    const retry = jest.fn();
    await render(<ArticleLoadFailure onRetry={retry} />);
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

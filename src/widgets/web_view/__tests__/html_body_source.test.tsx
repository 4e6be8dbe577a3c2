/*
 * Draws one article body through CustomCommonWebView and checks what reaches the native views: tag
 * styles, an inline colour, list margins, a decoded entity and the picture's size. The outer
 * beforeEach replaces Image.getSize before the inner one renders, so the picture's size is known
 * without a download. Every test reads its own fresh render of the same BODY.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';

// As the phone bundles do: the renderer compiled from its TypeScript source,
// where React 19 ignores the `defaultProps` of its function components.
jest.mock('react-native-render-html', () => jest.requireActual('react-native-render-html/src/index.ts'));

const BODY =
  '<h2>शीर्षक</h2><p><b>मोटा</b> <i>तिरछा</i> <span style="color: #ff0000">लाल</span> &amp; अंत</p><ul><li>एक</li></ul>' +
  '<img src="https://img.example/wide.png" width="2000" height="1000" />';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  // Answers through the callback and through the promise alike, so either way of asking gets 2000
  // by 1000.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(2000, 1000);
    return Promise.resolve({ width: 2000, height: 1000 });
  }) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

describe('an article body through the source the phones compile', () => {
  beforeEach(async () => {
    await render(<CustomCommonWebView htmlData={BODY} htmlInset={24} />);
  });

  it.each([
    ['a heading keeps its size and weight', 'शीर्षक', { fontWeight: 'bold', fontSize: 21, fontFamily: 'Hind' }],
    ['bold text', 'मोटा', { fontWeight: 'bold' }],
    ['italic text', 'तिरछा', { fontStyle: 'italic' }],
    ['an inline colour', 'लाल', { color: '#ff0000' }],
  ])('%s', (_case, text, style) => {
    expect(styleOf(text)).toMatchObject(style);
  });

  it('lists keep their margins and entities are decoded', () => {
    expect(StyleSheet.flatten(screen.getByTestId('ul').props.style)).toMatchObject({ marginTop: 14, marginBottom: 14 });
    expect(screen.getByText(/& अंत/)).toBeTruthy();
  });

  it('sizes a wide picture to the column, not the window', async () => {
    // The 24 must equal the htmlInset passed to render. In a window 750 wide the column is 726,
    // and the 2:1 picture must be 726 by 363.
    const column = Dimensions.get('window').width - 24;
    await waitFor(() => {
      const picture = screen.getByTestId('img').children.find((child) => typeof child !== 'string' && child.type === 'Image');
      // While no Image child exists the left side is false, the match throws and waitFor tries
      // again.
      expect(typeof picture === 'object' && StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: column, height: column / 2 });
    });
  });
});

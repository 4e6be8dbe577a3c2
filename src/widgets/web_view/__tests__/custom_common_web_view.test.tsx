/*
 * Checks how CustomCommonWebView picks between native HTML rendering, a web view and an error
 * message, and which addresses may load. The real WebView is replaced by a function that records
 * its props in `webViews` on each render, so tests read the latest entry for settings and call its
 * handlers by hand. That array is shared, and has to be emptied before each test for the counts to
 * hold. The last group calls the address functions directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { WebViewScreen } from '@/pages/static_screen/webview_screen';
import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';
import { BLANK_PAGE, firstAddress, isAllowedWebAddress } from '@/widgets/web_view/web_address_rule';

/** Every WebView the tree made, by its props. */
const webViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  // Runs on each render, so one mounted web view that re-renders leaves several entries. Counts
  // here mean renders; only zero says that no web view was made.
  WebView: (props: Record<string, unknown>) => {
    webViews.push(props);
    // Nothing is drawn, so a screen query can't tell whether a web view exists; tests look at
    // `webViews` instead.
    return null;
  },
}));
jest.mock('@/widgets/plain_page', () => ({ PlainPage: ({ children }: { children: React.ReactNode }) => children }));

beforeEach(() => {
  // Emptied in place because the mocked WebView keeps pushing to this same array.
  webViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // jest-expo's image loader answers the callback form React Native no longer uses.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok?: (w: number, h: number) => void) => {
    // Answers both ways of calling `getSize`: the callback at once when one is passed, and the
    // promise below. Both report 320 by 240, so no picture is fetched.
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
});
// Puts back the spied functions, including `Linking.openURL` from the link test. The modules
// replaced by `jest.mock` stay replaced for the whole run.
afterEach(() => jest.restoreAllMocks());

const BODY =
  '<h2>शीर्षक</h2><p>पहला <a href="https://www.tattlepan.example/x">लिंक</a></p><ul><li>एक</li></ul><ol><li>पहला</li></ol>' +
  '<table><tr><th>विषय</th><td>5120</td></tr></table><img src="https://img.example/a.png" width="100" height="50" /><script>window.ran = true;</script>';

/**
 * Needs a web view rendered earlier in the same test; with none, `at(-1)` gives undefined and the
 * property read after it throws.
 */
const lastWebView = () => webViews.at(-1)!;

describe('HTML text', () => {
  beforeEach(async () => {
    // Both inputs are passed on purpose: the HTML has to win over `pageUrl`, which the zero web
    // view count below confirms. The outer `beforeEach` runs first, so image sizes are already
    // stubbed here.
    await render(<CustomCommonWebView htmlData={BODY} pageUrl="https://ignored.example/" />);
  });

  it('draws headings, both lists, the table and the image as native views, never a web view', () => {
    for (const id of ['h2', 'p', 'ul', 'ol', 'table', 'th', 'td', 'img']) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.getByText('शीर्षक')).toBeTruthy();
    expect(screen.getByText('5120')).toBeTruthy();
    expect(webViews).toHaveLength(0);
  });

  it('gives paragraphs only a bottom margin of 8 and the body no margin', () => {
    // Flattening merges nested style arrays into one object, so the values compared are the ones
    // that finally apply.
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({ marginTop: 0, marginLeft: 0, marginRight: 0, marginBottom: 8 });
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style)).toMatchObject({ marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 });
  });

  it('keeps the default heading look and draws text in Hind', () => {
    const heading = StyleSheet.flatten(screen.getByText('शीर्षक').props.style);
    expect(heading).toMatchObject({ fontWeight: 'bold', fontFamily: 'Hind' });
    expect(heading.fontSize).toBeGreaterThan(14);
  });

  it('shows nothing of the script', () => {
    expect(screen.queryByText(/window\.ran/)).toBeNull();
  });

  it('does nothing when a link is tapped', () => {
    // Stubbed so that a tap that did reach it would be recorded without handing the address to the
    // system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('लिंक'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('which view shows', () => {
  it('empty HTML text is an empty rendered area, not a web view', async () => {
    await render(<CustomCommonWebView htmlData="" />);
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(webViews).toHaveLength(0);
  });

  it.each([
    ['no input', {}, BLANK_PAGE, false],
    ['an https: page', { pageUrl: 'https://stories.example/s/1' }, 'https://stories.example/s/1', true],
    ['a page of the local server', { pageUrl: 'http://127.0.0.1:8787/api/stories/a.html' }, 'http://127.0.0.1:8787/api/stories/a.html', true],
    ['an empty asset path', { assetPath: '' }, BLANK_PAGE, false],
  ])('%s opens a web view at %j, scripts on: %s', async (_name, props, uri, scripts) => {
    await render(<CustomCommonWebView {...props} />);
    expect(lastWebView().source).toEqual({ uri });
    // Scripts follow the address: on for the two real pages, off wherever the blank page stands
    // in.
    expect(lastWebView().javaScriptEnabled).toBe(scripts);
  });

  it.each([
    ['a plain http: page elsewhere', 'http://stories.example/s/1'],
    ['a file', 'file:///data/story.html'],
    ['not an address', 'stories/a.html'],
  ])('%s says it cannot be opened instead of a blank frame', async (_name, pageUrl) => {
    await render(<CustomCommonWebView pageUrl={pageUrl} />);
    // An address that is given but refused makes no web view at all, unlike the row with no input
    // above, which gets the blank page.
    expect(webViews).toHaveLength(0);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
  });

  it.each([
    ['onError', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }],
    ['onHttpError', { nativeEvent: { statusCode: 404 } }],
  ])('a page that fails to load (%s) says so, and its button loads it again', async (handler, event) => {
    await render(<CustomCommonWebView pageUrl="https://stories.example/s/1" />);
    await act(async () => (lastWebView()[handler] as (e: unknown) => void)(event));
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    const before = webViews.length;
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    // Compared with the count taken after the failure, so the growth comes from the tap. An exact
    // number would break on any extra render.
    expect(webViews.length).toBeGreaterThan(before);
    expect(lastWebView().source).toEqual({ uri: 'https://stories.example/s/1' });
  });
});

describe('the web view', () => {
  it('reads no files, opens no windows and offers no bridge', async () => {
    await render(<CustomCommonWebView pageUrl="https://stories.example/" />);
    expect(lastWebView()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
    // In react-native-webview a page can post messages to the app only when `onMessage` is set, so
    // the prop has to be absent.
    expect(lastWebView()).not.toHaveProperty('onMessage');
    expect(lastWebView()).not.toHaveProperty('injectedJavaScript');
  });

  it.each([
    ['https://www.tattlepan.example/page', true],
    ['http://127.0.0.1:8787/api/stories/a.html', true],
    ['http://localhost:8081/x', true],
    [BLANK_PAGE, true],
    ['http://ads.example/click', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
  ])('lets %s load: %s', async (url, allowed) => {
    await render(<CustomCommonWebView pageUrl="https://stories.example/" />);
    // The filter is called by hand with the address of a later navigation; the page first opened
    // is the same for every row.
    const filter = lastWebView().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(filter({ url })).toBe(allowed);
  });

  it('on the web page screen runs scripts and waits for a tap before media plays', async () => {
    await render(<WebViewScreen title="AdButler" redirectUrl="https://ads.example/landing" />);
    expect(lastWebView()).toMatchObject({ source: { uri: 'https://ads.example/landing' }, javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
  });
});

describe('the address rule', () => {
  it.each([
    ['https://a.example/x?y=1', true],
    ['HTTPS://A.EXAMPLE/', true],
    ['https://', false],
    ['http://a.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://[::1]:8787/api/', true],
    ['ftp://a.example/', false],
    ['//a.example/', false],
    ['not an address', false],
  ])('%s may open: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });

  it('falls back to the blank page for a missing or refused first address', () => {
    // Missing and refused addresses give the same result, so a caller can't tell them apart from
    // it. Surrounding spaces are trimmed before judging, as the next case shows.
    expect(firstAddress(undefined)).toBe(BLANK_PAGE);
    expect(firstAddress(' https://a.example/ ')).toBe('https://a.example/');
    expect(firstAddress('http://a.example/')).toBe(BLANK_PAGE);
  });
});

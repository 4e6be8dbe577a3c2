/*
 * Checks that a drawing failure stays inside its own part of the app and can be recovered from.
 * The first test uses the boundary alone; the others run the whole app against a content server,
 * with the article body and the Read tab wrapped so that they throw on demand. After the failure
 * the tests retry or move elsewhere, and count the server's requests to tell a stored reply from a
 * fresh one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { ApiResult, Success } from '@/core/network/api_result/api_result';
import { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { stubImageSizes } from '@/features/article_detail/presentation/testing/open_article';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { ScreenErrorBoundary } from '@/widgets/screen_error_boundary';

import { contentServerForFile } from '../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../jest/content_server_requests';
import { pressBack, renderApp, resetAppState, settle, stackNames } from '../../../jest/render_app';

/** A body with this text fails to draw, as one the renderer cannot handle would. */
const UNDRAWABLE = 'undrawable body';
// Keeps the real module and wraps only HtmlBody, so that other bodies draw as usual.
jest.mock('@/widgets/web_view/html_body', () => {
  const actual = jest.requireActual('@/widgets/web_view/html_body');
  return {
    ...actual,
    HtmlBody: (props: { html: string }) => {
      // The text is written out because jest lifts this mock above the constants of the file; it
      // must stay the same as UNDRAWABLE.
      if (props.html.includes('undrawable body')) throw new RangeError('Maximum call stack size exceeded');
      return actual.HtmlBody(props);
    },
  };
});
/** The Read tab fails to draw while this is set. */
let mockReadTabFails = false;
jest.mock('@/pages/read_pages/read_page', () => {
  const actual = jest.requireActual('@/pages/read_pages/read_page');
  return {
    ...actual,
    // The flag is read at each draw, so a test can switch the fault on after the app has started.
    // Its name begins with mock because jest lets a lifted factory use outside variables only with
    // that prefix.
    ReadPage: (props: object) => {
      if (mockReadTabFails) throw new Error('read tab fault');
      // Made as an element and not called, so the page's hooks belong to the page itself and not
      // to this wrapper, which may throw before reaching them.
      return jest.requireActual('react').createElement(actual.ReadPage, props);
    },
  };
});

const handle = contentServerForFile();

/** The server's article with the given body. */
function serveBody(html: string) {
  // Taken before the spy replaces it, so the mock can still make the real request.
  const original = GetArticleDetail.prototype.call;
  return jest.spyOn(GetArticleDetail.prototype, 'call').mockImplementation(async function (this: GetArticleDetail, params) {
    const result = await original.call(this, params);
    // Only the body of a successful result is exchanged; a failed result passes through unchanged.
    // The request has still reached the server, so it counts in detailRequests.
    return result instanceof Success ? ApiResult.success(result.data.copyWith({ articleHtmlMobile: html })) : result;
  });
}

/**
 * The server logs everything the app asks for, so the list is narrowed to the article detail
 * requests.
 */
const detailRequests = async () => (await receivedRequests(handle.server)).filter((r) => r.url.includes('/v2/post/detail'));
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React logs the errors a boundary catches; they are expected here and would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  stubImageSizes();
  mockReadTabFails = false;
  await resetAppState();
  await resetContentServer(handle.server);
  // Empties the server's log, so the request counts below start from zero.
  await forgetReceivedRequests(handle.server);
  // The tests look up buttons and tabs by English names such as Ok, Read and All.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
afterEach(() => jest.restoreAllMocks());

describe('a content that fails to draw', () => {
  // Asks at every draw whether to throw, so the same element can fail first and draw after a
  // retry.
  function Thrower({ fail }: { fail: () => boolean }) {
    if (fail()) throw new Error('draw fault');
    return <Text>drawn</Text>;
  }

  it('shows the failure view, reports once, and draws afresh on retry', async () => {
    let failing = true;
    const onError = jest.fn();
    // The cause is removed inside onRetry, so the boundary must call it before it draws its
    // children again, or the draw would fail a second time.
    const onRetry = jest.fn(() => (failing = false));
    await render(
      <ScreenErrorBoundary name="Test" onError={onError} onRetry={onRetry}>
        <Thrower fail={() => failing} />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('an article whose stored body cannot be drawn', () => {
  it('shows the failure view under a back arrow, removes the stored reply, and the shell stays usable', async () => {
    const served = serveBody(`<p>${UNDRAWABLE}</p>`);
    await renderApp(RouteNames.BottomNavigation);
    // The push is dropped with void, since its promise need not finish while the article is still
    // open.
    await settle(() => void Navigation.pushArticleDetailPage(rootViewContext, 'p-1001', false));
    await screen.findByText(S.current.something_went_wrong);
    // The failed article stays on the stack as a screen of its own, which is why back can leave it
    // later.
    expect(stackNames().at(-1)).toBe(RouteNames.ArticleDetailScreen);
    expect(await detailRequests()).toHaveLength(1);

    // The next try asks the server again instead of the stored reply, and draws the mended body.
    served.mockRestore();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(screen.getByTestId('article-scroll')).toBeTruthy());
    // One request for the failed opening and one for the retry. A count still at 1 would mean that
    // the stored reply had been used again.
    expect(await detailRequests()).toHaveLength(2);

    await pressBack();
    // One step back lands on the shell, so the retry did not add a second article screen.
    expect(stackNames().at(-1)).toBe(RouteNames.BottomNavigation);
    await settle(() => fireEvent.press(tab('Read')));
    expect(screen.getByRole('tab', { name: 'Read', selected: true })).toBeTruthy();
  });
});

describe('a tab that fails to draw', () => {
  it('shows the failure view in the tab only; the bar still changes tabs', async () => {
    await renderApp(RouteNames.BottomNavigation);
    // Switched on only once the shell is drawn, so the fault appears when the reader opens the
    // tab.
    mockReadTabFails = true;
    await settle(() => fireEvent.press(tab('Read')));
    expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy();
    await settle(() => fireEvent.press(tab('All')));
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    // The failure view belongs to the Read tab and must not follow the reader to All.
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
  });
});

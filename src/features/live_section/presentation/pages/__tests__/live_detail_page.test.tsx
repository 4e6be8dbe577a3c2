/*
 * Tests the live detail page through real navigation and a content server under the test's
 * control, then checks the chat HTML builder on its own as a plain function. The setup resets the
 * app before it sets the language, installs a new share sheet and renders an empty base card. Each
 * page test then pushes the detail route by event id and waits for what the load brings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setShareSheet } from '@/core/platform/share';
import { MemoryShareSheet } from '@/core/platform/share/memory';
import { LiveDi } from '@/features/live_section/live_di';
import { escapeAttribute, liveChatHtml } from '@/features/live_section/presentation/widgets/live_chat_html';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';

import { contentServerForFile } from '../../../../../../jest/content_server_control';
import { resetContentServer } from '../../../../../../jest/content_server_requests';
import { pressBack, resetAppState, settle, stackNames } from '../../../../../../jest/render_app';

const handle = contentServerForFile();
let sheet: MemoryShareSheet;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await resetContentServer(handle.server);
  await handle.clearFaults();
  // A new sheet for each test, so `shared` starts out empty and the length check of the share test
  // counts one press only.
  sheet = new MemoryShareSheet();
  setShareSheet(sheet);
  LiveDi.init();
  await renderCard(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits only until the route is on top, not for the load behind it, so callers look for the page's
 * content with the waiting `findBy` queries.
 */
async function open(liveId: string) {
  await settle(() => void Navigation.pushRoute(RouteNames.LiveDetailPage, { liveId }));
  await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.LiveDetailPage));
}

const ENDED = 'This event seems to have\nended.';

describe('the page', () => {
  // Neither id matches an event of the schedule, so the load succeeds and `eventOf` finds nothing.
  it.each([
    ['an ended event', 'gone'],
    ['the empty id', ''],
  ])('shows the ended text for %s under the Live app bar', async (_case, id) => {
    await open(id);
    expect(await screen.findByText(ENDED)).toBeTruthy();
    expect(screen.getByText(S.current.live)).toBeTruthy();
  });

  it('shows a live event with its title and no start time', async () => {
    await open('le-1');
    expect(await screen.findByText('Live: Budget 2027 debate from Parliament')).toBeTruthy();
    expect(screen.queryByText(/The Live is scheduled for/)).toBeNull();
  });

  it('shows a scheduled event with its local start time and no chat', async () => {
    await open('ls-1');
    expect(await screen.findByText('Upcoming: The week in technology')).toBeTruthy();
    // The pattern fixes the form of the time but not its value, which depends on the time zone the
    // test runs in.
    expect(screen.getByText(/^The Live is scheduled for \d\d:\d\d [AP]M\. Please visit back$/)).toBeTruthy();
  });

  it('shares the link of its own event', async () => {
    await open('ls-2');
    await fireEvent.press(await screen.findByLabelText(S.current.share));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toMatch(/\?liveId=ls-2&type=live$/);
  });

  it('keeps its own event when a second detail page opens over it', async () => {
    await open('le-1');
    await screen.findByText('Live: Budget 2027 debate from Parliament');
    // This load moves the shared provider's `selectedLive` to ls-3. The first page must still show
    // le-1 after the pop, which works because it looks its event up by its own id.
    await open('ls-3');
    await screen.findByText('Upcoming: Monsoon and the farm season');
    await pressBack();
    expect(stackNames()).toEqual([CARD_BASE_ROUTE, RouteNames.LiveDetailPage]);
    expect(screen.getByText('Live: Budget 2027 debate from Parliament')).toBeTruthy();
  });

  it('tells a failed load and loads again on retry', async () => {
    // The fault answers one request only: the first load fails and the retry reaches the normal
    // reply.
    await handle.addFault({ match: 'v1/live/listWithStreamUrl', status: 500, times: 1 });
    await open('le-2');
    await fireEvent.press(await screen.findByText(S.current.ok));
    expect(await screen.findByText('लाइव: भारत बनाम ऑस्ट्रेलिया, मैच के बाद की बातचीत')).toBeTruthy();
  });
});

describe('the chat page', () => {
  it('frames the chat address as high as the chat area', () => {
    const html = liveChatHtml('https://chat.example/room?a=1&b=2', 412);
    // The height 412 is written as 412.0, and the ampersand between the query parameters becomes
    // &amp;.
    expect(html).toContain('<iframe frameborder="0" width="100%" height="412.0" src="https://chat.example/room?a=1&amp;b=2"></iframe>');
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('content="width=device-width, initial-scale=1, maximum-scale=1"');
  });

  it.each([
    ['a double quote', 'https://x.example/"><script>alert(1)</script>'],
    ['angle brackets', 'https://x.example/<b>'],
    ['a single quote', "https://x.example/' onload='x"],
  ])('keeps an address with %s inside the source attribute', (_case, url) => {
    const html = liveChatHtml(url, 100);
    // The searched text is six characters long, so the slice starts at the first character of the
    // address; the next double quote then ends the attribute.
    const attribute = html.slice(html.indexOf(' src="') + 6);
    const value = attribute.slice(0, attribute.indexOf('"'));
    expect(value).toBe(escapeAttribute(url));
    expect(value).not.toMatch(/[<>"']/);
    // The page must hold as many opening angle brackets as one built from a plain address, which
    // shows that the address added no tag.
    expect(html.match(/</g)).toHaveLength(liveChatHtml('https://x.example/', 100).match(/</g)!.length);
  });
});

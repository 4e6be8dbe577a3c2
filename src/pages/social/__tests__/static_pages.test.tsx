/*
 * Checks the social page's edge swipe and the contact page's icons and heading inside the fully
 * rendered app. Each test goes through open, which sets the language, renders the shell and then
 * pushes the page under test. State is reset before each test, so neither the language nor the
 * navigation stack carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle } from '../../../../jest/render_app';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the parts of a rendered node that the picture search reads; a string child is a piece of
 * text.
 */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** Every picture's file drawn under `node`. */
function imageSources(node: HostNode | string): string[] {
  if (typeof node === 'string') return [];
  // A picture without a testUri still yields an entry, an empty one, which the file-name filter
  // later drops.
  const own = node.type === 'Image' ? [String((node.props.source as { testUri?: string } | undefined)?.testUri ?? '')] : [];
  return own.concat(...node.children.map(imageSources));
}

/**
 * The language is stored before the app renders, so the page is drawn in it from the start.
 */
async function open(language: string, push: () => void) {
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
  await renderApp(RouteNames.BottomNavigation);
  await settle(push);
}

describe('the social page', () => {
  it('a swipe in from the end edge opens the end drawer; a short one does not', async () => {
    await open('en', () => Navigation.pushSocialScreen(rootViewContext));
    const edge = screen.getByTestId('social-drawer-edge');
    // Travels 395 - 380 = 15, short of the 30 that opens the drawer.
    await fireEvent(edge, 'touchStart', { nativeEvent: { pageX: 395 } });
    await fireEvent(edge, 'touchEnd', { nativeEvent: { pageX: 380 } });
    expect(screen.queryAllByTestId('CustomDrawer')).toHaveLength(0);
    // Travels 395 - 300 = 95, well past the threshold.
    await fireEvent(edge, 'touchStart', { nativeEvent: { pageX: 395 } });
    await fireEvent(edge, 'touchEnd', { nativeEvent: { pageX: 300 } });
    await waitFor(() => expect(screen.getAllByTestId('CustomDrawer').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryAllByTestId('CustomDrawer')).toHaveLength(0);
  });
});

describe('the contact page', () => {
  it.each([
    ['en', 'ADVERTISE WITH US'],
    ['hi', 'विज्ञापन के लिए'],
  ])('in "%s" shows its six icons and a readable heading for the second mailbox', async (language, heading) => {
    await open(language, () => Navigation.pushContactUsScreen(rootViewContext));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('ROVIZOV')).toBeNull();
    expect(screen.queryByText('do़dाi')).toBeNull();
    // The search covers the whole rendered tree, so other pictures are filtered out first.
    const icons = imageSources(screen.root as unknown as HostNode).filter((uri) =>
      /(location|message_box|phone_blue|twitter|fb_new|instagram_2)\.png$/.test(uri),
    );
    // Comparing sets of bare file names ignores order and repeats but still fails when one of the
    // six is absent.
    expect(new Set(icons.map((uri) => uri.split('/').at(-1)))).toEqual(
      new Set(['location.png', 'message_box.png', 'phone_blue.png', 'twitter.png', 'fb_new.png', 'instagram_2.png']),
    );
  });
});

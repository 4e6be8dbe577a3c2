/* Test helper only: app code never imports it. */
import { fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, resetContentServer } from '../../../../jest/content_server_requests';
import { resetAppState } from '../../../../jest/render_app';

/**
 * A content server for this test file, reset before each test with an empty
 * request log, the app state fresh and English chosen. Resolves the server.
 */
export function feedServerForFile() {
  const handle = contentServerForFile();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await resetAppState();
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await resetContentServer(handle.server);
    await forgetReceivedRequests(handle.server);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => handle.server;
}

/** A scroll to the very end of the list with the test id. */
export function scrollToEnd(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 1600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/** The ways a reply fails, each as the content server's fault settings (add a "match"). */
export const FAILED_REPLIES: readonly [string, Record<string, unknown>][] = [
  ['a 500', { status: 500 }],
  ['"status": false', { status: 200 }],
  ['wrong types', { body: 'wrong-type' }],
  ['a body that is not JSON', { body: 'malformed' }],
  ['a dropped connection', { drop: true }],
];

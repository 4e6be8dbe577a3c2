/*
 * Runs WebRemoteConfig against a mocked fetch to check which addresses its values may come from.
 * The helper sets a default of 1.0.0, fetches once and collects the outcome, the value then in
 * force and the number of requests sent. The count tells a refusal before sending from one made
 * after the reply.
 */
import { WebRemoteConfig } from '../device.web';

const PUBLISHED = { latest_app_version: '9.9.9' };

/** A fetch that answers from `finalUrl` (where redirects ended) with the published values. */
function answerFrom(finalUrl: string) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const reply = new Response(JSON.stringify(PUBLISHED), { headers: { 'Content-Type': 'application/json' } });
    // A Response built by hand has an empty, read-only url, so the final address is defined over
    // it.
    Object.defineProperty(reply, 'url', { value: finalUrl });
    return reply;
  });
}

async function fetched(url: string, finalUrl = url) {
  const fetch = answerFrom(finalUrl);
  const config = new WebRemoteConfig(url);
  await config.setDefaults({ latest_app_version: '1.0.0' });
  // A rejection becomes its message, so the value left in force can still be read after a failed
  // fetch.
  const outcome = await config.fetchAndActivate().then(
    () => 'activated',
    (error: Error) => error.message,
  );
  return { outcome, value: config.getString('latest_app_version'), sent: fetch.mock.calls.length };
}

// Puts the real fetch back, so the next case counts only its own calls.
afterEach(() => jest.restoreAllMocks());

describe('the browser remote-configuration fetch', () => {
  it.each([
    ['an HTTPS address', 'https://config.example/values.json'],
    ['the local content server over plain HTTP', 'http://127.0.0.1:8787/api/v1/remote-config'],
  ])('activates the values of %s', async (_name, url) => {
    expect(await fetched(url)).toEqual({ outcome: 'activated', value: '9.9.9', sent: 1 });
  });

  it('sends nothing to a plain-HTTP address elsewhere, and keeps the defaults', async () => {
    const { outcome, value, sent } = await fetched('http://config.example/values.json');
    expect(outcome).toMatch(/only HTTPS/);
    expect({ value, sent }).toEqual({ value: '1.0.0', sent: 0 });
  });

  it('refuses values that a redirect brought from a plain-HTTP address', async () => {
    const { outcome, value } = await fetched('https://config.example/values.json', 'http://config.example/values.json');
    expect(outcome).toMatch(/not HTTPS/);
    expect(value).toBe('1.0.0');
  });
});

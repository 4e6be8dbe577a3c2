/*
 * Checks the request logger alone, on a client whose adapter answers in memory, so no network is
 * needed.
 */
import { create } from 'axios';

import { attachRequestLogger } from '../request_logger';

describe('request log', () => {
  it('writes the status and address of a reply, never its body', async () => {
    // At 3 + 8 × 20 = 163 characters the token is longer than a 90-character log line, so the last
    // check looks for its repeated piece, not the whole.
    const token = `eyJ${'a1b2c3d4'.repeat(20)}`;
    const client = create({
      baseURL: 'https://api.example/',
      adapter: async (config) => ({
        data: { status: true, message: 'Login successful', result: { accessToken: token } },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    attachRequestLogger(client);
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await client.post('v1/user/verify-otp');
    spy.mockRestore();
    expect(lines.join('\n')).toContain('Response ║ 200 ║ https://api.example/v1/user/verify-otp');
    expect(lines.join('\n')).not.toContain('Login successful');
    expect(lines.join('\n')).not.toContain('a1b2c3d4');
  });
});

/*
 * Renders the browser version of InAppWebView and inspects the iframe it produces, then checks
 * withHindFace on plain strings. The component asks for a page with fetch before trusting the
 * frame, so a mock stands in for fetch and decides whether the page counts as reachable. The tests
 * cover the sandbox flags, the failure view, and addresses that must never be requested.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { InAppWebView } from '../in_app_web_view.web';
import { withHindFace } from '../packaged_pages';

/* The browser's frame, rendered here as its host element. */

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}
/**
 * Searches depth first and returns the first iframe; text children have no props and are skipped.
 */
function findFrame(node: HostNode | string): HostNode | undefined {
  if (typeof node === 'string') return undefined;
  if (node.type === 'iframe') return node;
  for (const child of node.children) {
    const found = findFrame(child);
    if (found) return found;
  }
  return undefined;
}
/**
 * Looks the frame up anew on each call, so it reflects the latest render. Without an iframe,
 * reading its props throws and the test fails.
 */
const frame = () => findFrame(screen.root as unknown as HostNode)!;
let probe: jest.Mock;

beforeEach(() => {
  // The component reacts only to a rejected fetch, so any resolved value means reachable. A new
  // mock per test also starts the call count at zero.
  probe = jest.fn().mockResolvedValue({ type: 'opaque' });
  global.fetch = probe as unknown as typeof fetch;
});

describe('the browser frame', () => {
  it('a page with scripts gets them, but never the app origin or the top window', async () => {
    await render(<InAppWebView address="http://127.0.0.1:8787/api/stories/a.html" javaScriptEnabled />);
    // Split into whole flags so that toContain compares complete names, not parts of longer ones.
    const sandbox = String(frame().props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame().props.src).toBe('http://127.0.0.1:8787/api/stories/a.html');
  });

  it('a page without scripts gets an empty sandbox', async () => {
    await render(<InAppWebView address="https://stories.example/a.html" />);
    expect(frame().props.sandbox).toBe('');
  });

  it('an unreachable page says so', async () => {
    probe.mockRejectedValue(new TypeError('Failed to fetch'));
    await render(<InAppWebView address="https://stories.example/a.html" javaScriptEnabled />);
    // The failure view appears only after the rejected fetch has set state, so the test has to
    // wait for it.
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
    expect(probe).toHaveBeenCalledWith('https://stories.example/a.html', expect.objectContaining({ mode: 'no-cors', method: 'HEAD' }));
  });

  it('a refused address says so without asking for it', async () => {
    // Plain http: is accepted for the loopback address in the first test but refused for this
    // host. The refusal is decided on the first render, so no waiting is needed.
    await render(<InAppWebView address="http://stories.example/a.html" javaScriptEnabled />);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('a packaged page', () => {
  it.each([
    ['<html><head><title>x</title></head><body>टैटलपैन</body></html>', /^<html><head><style>@font-face\{font-family:"Hind";src:url\("data:font\/ttf;base64,AAA"\)/],
    ['<p>टैटलपैन</p>', /^<style>@font-face\{font-family:"Hind";[^<]*<\/style><p>/],
  ])('gets the Hind face declared in it: %s', (html, start) => {
    // With a head, the style goes right after its opening tag, ahead of the title; without one, it
    // goes in front of all the markup.
    const page = withHindFace(html, 'data:font/ttf;base64,AAA');
    expect(page).toMatch(start);
    expect(page).toContain('टैटलपैन');
  });
});

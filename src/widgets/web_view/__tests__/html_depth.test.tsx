import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlBody } from '@/widgets/web_view/html_body';
import { limitHtmlDepth, MAX_HTML_DEPTH } from '@/widgets/web_view/html_depth';

const nested = (tag: string, depth: number, inner: string) => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;
const depthOf = (html: string) => {
  let depth = 0;
  let deepest = 0;
  for (const [, closing] of html.matchAll(/<(\/?)(div|b|p|span)>/g)) {
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
};

describe('limitHtmlDepth', () => {
  it.each([
    ['plain paragraphs', '<p>एक <b>दो</b></p><p>तीन<br/>चार</p><img src="a.png">'],
    ['a comment and a script', '<!-- <div> --><div><script>if (a < b) { "</div>" }</script></div>'],
    ['nesting at the limit', nested('div', MAX_HTML_DEPTH, 'x')],
  ])('leaves %s unchanged', (_, html) => {
    expect(limitHtmlDepth(html)).toBe(html);
  });

  it.each([['div'], ['b']])('flattens 2,000 nested <%s> to the limit and keeps their text', (tag) => {
    const cut = limitHtmlDepth(nested(tag, 2000, 'गहरा पाठ'));
    expect(depthOf(cut)).toBe(MAX_HTML_DEPTH);
    expect(cut).toContain('गहरा पाठ');
  });

  it('keeps text between deep tags and closes what was left open', () => {
    const cut = limitHtmlDepth(`${'<span>a'.repeat(100)}`, 3);
    expect(cut).toBe(`<span>a<span>a<span>a${'a'.repeat(97)}</span></span></span>`);
  });

  it('drops stray closing tags only when it had to cut', () => {
    expect(limitHtmlDepth('</div><p>x</p>')).toBe('</div><p>x</p>');
    expect(limitHtmlDepth('<i><i><i>x</b></i></i></i>', 2)).toBe('<i><i>x</i></i>');
  });
});

describe('HtmlBody with deep markup', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([['div'], ['b']])('draws a body of 2,000 nested <%s> instead of overflowing the stack', async (tag) => {
    await render(<HtmlBody html={nested(tag, 2000, 'गहरा पाठ')} />);
    expect(screen.getByText('गहरा पाठ')).toBeTruthy();
  });
});

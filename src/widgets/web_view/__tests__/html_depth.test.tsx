/*
 * Checks limitHtmlDepth on strings first, then HtmlBody, which passes its markup through that
 * function before rendering. The string tests cover markup that must come back untouched, markup
 * that must be flattened with its text kept, tokenizer edge cases, and the time taken on large
 * malformed input. The rendering tests then show that bodies far past the limit still draw their
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlBody } from '@/widgets/web_view/html_body';
import { limitHtmlDepth, MAX_HTML_DEPTH } from '@/widgets/web_view/html_depth';

const nested = (tag: string, depth: number, inner: string) => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;
/**
 * Keeps a running count of open tags and returns its highest value, so "<b><b>x</b></b>" gives 2.
 * It sees only div, b, p and span, and only without attributes; other tags are not counted.
 */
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
    // Equality also fails when more levels are cut than the limit asks for.
    expect(depthOf(cut)).toBe(MAX_HTML_DEPTH);
    expect(cut).toContain('गहरा पाठ');
  });

  it('keeps text between deep tags and closes what was left open', () => {
    // The first three spans are kept; the other 97 lose their tag but not their "a". The input
    // closes nothing, so the three closing tags at the end are added by the function.
    const cut = limitHtmlDepth(`${'<span>a'.repeat(100)}`, 3);
    expect(cut).toBe(`<span>a<span>a<span>a${'a'.repeat(97)}</span></span></span>`);
  });

  it.each([
    ['2,000 <div/>', '<div/>'.repeat(2000), 'div'],
    ['2,000 <span /> with text', '<span class="x" />t'.repeat(2000), 'span'],
  ])('opens every non-void element written as %s, so it is flattened', (_, html, tag) => {
    // None of these elements is ever closed, so each nests in the one before and only the first
    // MAX_HTML_DEPTH opening tags are written.
    const cut = limitHtmlDepth(html);
    expect(cut.match(new RegExp(`<${tag}\\b`, 'g'))).toHaveLength(MAX_HTML_DEPTH);
  });

  it('lets void elements close themselves, with "/>" or without', () => {
    // With a limit of 2, counting void elements as open would use up the depth by the second one,
    // and later tags would be cut.
    const html = `${'<br/><img src="a.png" /><hr>'.repeat(500)}<p>x</p>`;
    expect(limitHtmlDepth(html, 2)).toBe(html);
  });

  it.each([
    ['a ">" and tags inside a quoted value', '<a title="x > <div><div><div>">y</a>'],
    ['a quote that opens no value', "<a 'b><i>x</i></a>"],
    ['a script whose text names a longer closing tag', '<script></scriptx><div><div><div></script><p>x</p>'],
  ])('reads %s as the parser does', (_, html) => {
    // In the first and last case, three div tags taken for elements would pass the limit of 2 and
    // be cut; an unchanged result shows they were read as part of the value or the script.
    expect(limitHtmlDepth(html, 2)).toBe(html);
  });

  it.each([
    ['unclosed quotes', "<a '".repeat(250_000)],
    ['unclosed quoted values', '<a b="'.repeat(170_000)],
    ['deep tags with unclosed quotes after them', `${'<div>'.repeat(100_000)}${"<a '".repeat(125_000)}`],
    ['deep tags and stray closing tags', `${'<div>'.repeat(100_000)}${'</span>'.repeat(70_000)}`],
    ['declarations without an end', '<!x'.repeat(330_000)],
    ['scripts without an end', '<script>'.repeat(125_000)],
  ])('limits 1 MB of %s in one pass', (_, html) => {
    // Some cases come to 990,000 characters, hence a floor below a million. Much shorter input
    // could meet the time limit even with repeated rescans.
    expect(html.length).toBeGreaterThanOrEqual(900_000);
    const started = Date.now();
    limitHtmlDepth(html);
    // Within Jest's default time-out; a pattern that rescans for each unclosed quote takes minutes.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('drops stray closing tags only when it had to cut', () => {
    expect(limitHtmlDepth('</div><p>x</p>')).toBe('</div><p>x</p>');
    // The third <i> is past the limit, so its tag is dropped. "</b>" matches nothing open and goes
    // too; the first "</i>" pops the dropped entry and writes nothing, and the other two close the
    // kept ones.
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

  it('draws a body of 2,000 <div/> flattened instead of overflowing the stack', async () => {
    // The text follows 2,000 unclosed divs, so it lands inside the deepest one that is kept.
    await render(<HtmlBody html={`${'<div/>'.repeat(2000)}गहरा पाठ`} />);
    expect(screen.getByText('गहरा पाठ')).toBeTruthy();
  });
});

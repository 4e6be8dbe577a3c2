/**
 * Deepest element nesting an article body keeps. The renderer walks the tree
 * recursively; a few thousand nested tags overflow the stack.
 */
export const MAX_HTML_DEPTH = 48;

/**
 * Elements that never hold content, so never deepen the tree. Only these close
 * themselves: HTML opens a "<div/>" like a "<div>".
 */
const VOID_ELEMENTS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);
/** Elements whose content is text up to their own closing tag. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);

const RAW_TEXT_END = new Map([...RAW_TEXT_ELEMENTS].map((name) => [name, new RegExp(`</${name}(?=[\\s/>])`, 'gi')]));
const NAME = /[a-zA-Z][a-zA-Z0-9:-]*/y;

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/**
 * Where the tag whose attributes start at `from` ends (just past its ">"), or
 * -1 when it never does. As in the HTML tokenizer, a quote opens a value only
 * right after "=", and a value that is never closed takes the rest of the text.
 */
function tagEnd(html: string, from: number): number {
  const n = html.length;
  let j = from;
  while (j < n) {
    const c = html[j];
    if (c === '>') return j + 1;
    j++;
    if (c !== '=') continue;
    while (j < n && isSpace(html[j])) j++;
    const quote = html[j];
    if (quote !== '"' && quote !== "'") continue;
    const close = html.indexOf(quote, j + 1);
    if (close < 0) return -1;
    j = close + 1;
  }
  return -1;
}

interface Open {
  name: string;
  kept: boolean;
}

/**
 * The markup with every tag nested deeper than `maxDepth` left out; their
 * text stays, so a body nested too deep is drawn flattened rather than not at
 * all. Markup within the limit comes back unchanged. One pass over the text.
 */
export function limitHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const open: Open[] = [];
  /** How many of each element `open` holds, so a stray closing tag costs nothing. */
  const openCount = new Map<string, number>();
  let depth = 0;
  let cut = false;
  let out = '';
  /** The text from here on is not yet copied to `out`. */
  let last = 0;
  let i = html.indexOf('<');

  const copyUpTo = (end: number) => {
    out += html.slice(last, end);
    last = end;
  };
  const push = (entry: Open) => {
    open.push(entry);
    openCount.set(entry.name, (openCount.get(entry.name) ?? 0) + 1);
  };
  const pop = (): Open => {
    const entry = open.pop() as Open;
    openCount.set(entry.name, (openCount.get(entry.name) ?? 1) - 1);
    return entry;
  };

  while (i >= 0 && i < html.length) {
    const next = html[i + 1] ?? '';
    let end: number;
    if (html.startsWith('<!--', i)) {
      // A comment, to its end or to the end of the text.
      const close = html.indexOf('-->', i + 4);
      end = close < 0 ? html.length : close + 3;
    } else if (next === '!' || next === '?') {
      // A doctype or another declaration, to the next ">".
      const close = html.indexOf('>', i + 2);
      end = close < 0 ? html.length : close + 1;
    } else if (next === '/' && isLetter(html[i + 2] ?? '')) {
      NAME.lastIndex = i + 2;
      const name = (NAME.exec(html) as RegExpExecArray)[0].toLowerCase();
      const close = html.indexOf('>', NAME.lastIndex);
      if (close < 0) break;
      end = close + 1;
      copyUpTo(i);
      last = end;
      // A closing tag with no opening one is dropped.
      if ((openCount.get(name) ?? 0) > 0) {
        let entry: Open;
        do {
          entry = pop();
          if (entry.kept) {
            depth--;
            out += `</${entry.name}>`;
          }
        } while (entry.name !== name);
      }
      i = html.indexOf('<', end);
      continue;
    } else if (isLetter(next)) {
      NAME.lastIndex = i + 1;
      const name = (NAME.exec(html) as RegExpExecArray)[0].toLowerCase();
      end = tagEnd(html, NAME.lastIndex);
      // A tag that never ends takes the rest of the text: no element follows it.
      if (end < 0) break;
      copyUpTo(i);
      last = end;
      if (VOID_ELEMENTS.has(name)) {
        if (depth < maxDepth) out += html.slice(i, end);
        else cut = true;
        i = html.indexOf('<', end);
        continue;
      }
      const kept = depth < maxDepth;
      if (kept) {
        depth++;
        out += html.slice(i, end);
      } else {
        cut = true;
      }
      push({ name, kept });
      const rawEnd = RAW_TEXT_END.get(name);
      if (rawEnd) {
        rawEnd.lastIndex = end;
        const stop = rawEnd.exec(html)?.index ?? html.length;
        if (kept) out += html.slice(end, stop);
        last = stop;
        i = stop;
        continue;
      }
      i = html.indexOf('<', end);
      continue;
    } else {
      // A "<" that starts no markup is text.
      i = html.indexOf('<', i + 1);
      continue;
    }
    copyUpTo(end);
    i = html.indexOf('<', end);
  }
  if (!cut) return html;
  out += html.slice(last);
  // Close what the markup left open, as a parser would.
  for (let k = open.length - 1; k >= 0; k--) if (open[k].kept) out += `</${open[k].name}>`;
  return out;
}

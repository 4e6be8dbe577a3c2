/**
 * Deepest element nesting an article body keeps. The renderer walks the tree
 * recursively; a few thousand nested tags overflow the stack.
 */
export const MAX_HTML_DEPTH = 48;

/** Elements that never hold content, so never deepen the tree. */
const VOID_ELEMENTS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);
/** Elements whose content is text up to their own closing tag. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>/g;

interface Open {
  name: string;
  kept: boolean;
}

/**
 * The markup with every tag nested deeper than `maxDepth` left out; their
 * text stays, so a body nested too deep is drawn flattened rather than not at
 * all. Markup within the limit comes back unchanged.
 */
export function limitHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const open: Open[] = [];
  let depth = 0;
  let cut = false;
  let out = '';
  let last = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match; match = TAG.exec(html)) {
    const [tag, closing, rawName, rest] = match;
    const text = html.slice(last, match.index);
    last = TAG.lastIndex;
    if (rawName === undefined) {
      // A comment, doctype or processing instruction.
      out += text + tag;
      continue;
    }
    const name = rawName.toLowerCase();
    out += text;
    if (closing) {
      let at = open.length - 1;
      while (at >= 0 && open[at].name !== name) at--;
      // A closing tag with no opening one is dropped.
      if (at < 0) continue;
      while (open.length > at) {
        const entry = open.pop() as Open;
        if (entry.kept) {
          depth--;
          out += `</${entry.name}>`;
        }
      }
      continue;
    }
    if (VOID_ELEMENTS.has(name) || /\/\s*$/.test(rest ?? '')) {
      if (depth < maxDepth) out += tag;
      else cut = true;
      continue;
    }
    const kept = depth < maxDepth;
    if (kept) {
      depth++;
      out += tag;
    } else {
      cut = true;
    }
    if (RAW_TEXT_ELEMENTS.has(name)) {
      const end = html.toLowerCase().indexOf(`</${name}`, last);
      const stop = end < 0 ? html.length : end;
      if (kept) out += html.slice(last, stop);
      last = stop;
      TAG.lastIndex = stop;
    }
    open.push({ name, kept });
  }
  out += html.slice(last);
  if (!cut) return html;
  // Close what the markup left open, as a parser would.
  for (let i = open.length - 1; i >= 0; i--) if (open[i].kept) out += `</${open[i].name}>`;
  return out;
}

/*
 * Compares the shell's inlined browser icons with what the asset script expects. The first test
 * looks at the imported ShellIcons object; the others pass the module's source text to the
 * script's check function in a child Node process. The text as written must give no problems,
 * while a deliberately altered copy must give the matching one.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHELL_ICON_NAMES } from '../../../src/widgets/shell_icon_names';
import { ShellIcons } from '../../../src/widgets/shell_icons.web';

const script = join(__dirname, '..', 'inline_icons.mjs');
const written = readFileSync(join(__dirname, '../../../src/widgets/shell_icons.web.ts'), 'utf8');

/** Runs the script's `check` in Node (it is an ES module) on `text` and returns the problems it finds. */
function problemsOf(text: string): string[] {
  // JSON.stringify turns the path and the text into valid string literals, so quotes and line
  // breaks in them cannot break the generated code.
  const code = `import { check } from ${JSON.stringify(script)};
    process.stdout.write(JSON.stringify(check(${JSON.stringify(text)})));`;
  // A child that exits with an error makes execFileSync throw, so a crash cannot pass for an empty
  // list of problems.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' })) as string[];
}

/** `name`'s data URI with one more pixel opaque: the palette PNG decoded, changed and encoded again. */
function withChangedPixel(text: string, name: string): string {
  // Backslashes are doubled because this template is itself source code for the child. The fourth
  // byte of the pixel data goes from 255 to 0, or from anything else to 255, so it changes
  // whatever it was. An unknown name leaves no match and the child fails.
  const code = `import { decodePng, paletteEncode } from ${JSON.stringify(script)};
    const text = ${JSON.stringify(text)};
    const found = text.match(/^  ${name}: \\{ uri: 'data:image\\/png;base64,([^']+)'/m);
    const image = decodePng(Buffer.from(found[1], 'base64'));
    image.rgba[3] = image.rgba[3] === 255 ? 0 : 255;
    process.stdout.write(text.replace(found[1], paletteEncode(image).toString('base64')));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
}

it('in the browser every shell icon is drawn from inside the script', () => {
  // Sorting both sides ignores order, while a missing or an extra icon still fails.
  expect(Object.keys(ShellIcons).sort()).toEqual([...SHELL_ICON_NAMES].sort());
  for (const name of SHELL_ICON_NAMES) expect(ShellIcons[name].uri).toMatch(/^data:image\/png;base64,/);
});

it('the browser icons of the shell are the packaged pictures, pixel for pixel, and the file is up to date', () => {
  expect(problemsOf(written)).toEqual([]);
});

it.each([
  ['a changed pixel', () => withChangedPixel(written, 'home_pink'), /home_pink: pixels differ/],
  ['a missing icon', () => written.replace(/^ {2}hamburger: .*\n/m, ''), /hamburger: missing/],
])('the check reports %s', (_what, text, problem) => {
  // The table holds functions, so the altered text is made inside the test and not while the table
  // is built.
  const problems = problemsOf(text());
  expect(problems.some((p) => problem.test(p))).toBe(true);
  // Either alteration must also be reported as stale, besides its own problem.
  expect(problems.some((p) => /is stale/.test(p))).toBe(true);
});

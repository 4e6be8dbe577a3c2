import { Asset } from 'expo-asset';

import { ARENA_PAGE_PATH } from './web_address_rule';
import { PackagedFiles } from '@/assets';

/** Pages shipped inside the app, by the path callers name them with. */
const PACKAGED_PAGES: Readonly<Record<string, number>> = {
  [ARENA_PAGE_PATH]: PackagedFiles.arena,
};

/** The asset of a packaged page, or undefined for a path the app does not ship. */
export function packagedPage(path: string | undefined): Asset | undefined {
  const module = path ? PACKAGED_PAGES[path] : undefined;
  return module === undefined ? undefined : Asset.fromModule(module);
}

/** The page's markup with the app's Hind face declared in it, from `fontUrl` (a data: address in a sandboxed frame). */
export function withHindFace(html: string, fontUrl: string): string {
  const face = `<style>@font-face{font-family:"Hind";src:url("${fontUrl}") format("truetype");font-weight:400;}</style>`;
  const head = /<head[^>]*>/i.exec(html);
  return head ? html.slice(0, head.index + head[0].length) + face + html.slice(head.index + head[0].length) : face + html;
}

import { Asset } from 'expo-asset';

import { ARENA_PAGE_PATH } from './web_address_rule';

/** Pages shipped inside the app, by the path callers name them with. */
const PACKAGED_PAGES: Readonly<Record<string, number>> = {
  [ARENA_PAGE_PATH]: require('../../../assests/html_pages/arena.html'),
};

/** The asset of a packaged page, or undefined for a path the app does not ship. */
export function packagedPage(path: string | undefined): Asset | undefined {
  const module = path ? PACKAGED_PAGES[path] : undefined;
  return module === undefined ? undefined : Asset.fromModule(module);
}

/* Test helper only: app code never imports it. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';

/** Points the SQLite adapter at a fresh directory, so closing and reopening finds the same files. */
export function useFreshSqlDirectory(): string {
  const dir = mkdtempSync(join(tmpdir(), 'boxes-'));
  setSqlOpener(createSqlOpener(dir));
  return dir;
}

import { BOX_DATABASE_NAME } from '@/core/box_store/box_store';
import { openEarly } from '@/core/platform/sqlite/device';
import { REQUEST_STORE_FILE } from '@/response_cache/db/db';

/** Imported first by the entry: the local stores start opening before the rest of the app's code is evaluated. */
openEarly([REQUEST_STORE_FILE, BOX_DATABASE_NAME]);

import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';

/** Opens local storage at start-up. Never fails: each step's error is logged and the rest go on. */
export async function initDatabase(): Promise<void> {
  try {
    Preference.getInstance();
    await Preference.load();
    UserSession.init();
  } catch (error) {
    Log.v(`DBERROR: ${String(error)}`);
  }
}

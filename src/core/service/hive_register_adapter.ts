/*
 * Prepares the shared boxStore for the app's records by registering their adapters and then
 * opening the boxes named in RECORD_BOXES. Both methods are static and keep no state of their own.
 * initDatabase calls them in that order, after boxStore.init, and later walks RECORD_BOXES again
 * to put an in-memory box in place of any that did not open.
 */
import { boxStore } from '@/core/box_store';
import { HIVE_CATEGORY_BOX, HiveCategoryAdapter, SubListDataAdapter } from '@/data/database/hive_category';
import {
  OFFLINE_CONTENT_AUDIO_BOX,
  OFFLINE_CONTENT_VIDEO_BOX,
  OfflineContentAudioModelAdapter,
  OfflineContentVideoModelAdapter,
} from '@/data/database/offline_content_hive_model';
import {
  OpinionsAdapter as QuizOpinionsAdapter,
  QUIZ_QUESTION_BOX,
  QuestionsAdapter,
  QuestionsWithUserInputAdapter,
  QuizAnswerRequestAdapter,
  QuizInfoAdapter,
  TimeStampsAdapter,
} from '@/data/database/quiz_answer_hive_model';
import { PlacementsAdapter } from '@/data/models/response/ad_butler_res';
import { EntitiesAdapter } from '@/data/models/response/home/entities_response';
import { OpinionsAdapter as PollOpinionsAdapter, PollAdapter } from '@/data/models/response/poll';

/** The four record boxes, in the order they are opened. */
export const RECORD_BOXES = [QUIZ_QUESTION_BOX, OFFLINE_CONTENT_VIDEO_BOX, OFFLINE_CONTENT_AUDIO_BOX, HIVE_CATEGORY_BOX] as const;

/** Registers the fourteen record types and opens the record boxes. */
export class HiveRegisterAdapter {
  static registerAdapters(): void {
    // The adapters carry the numbers 0 to 13, none used twice, though not listed in numeric order.
    // A new adapter needs a number outside that range.
    boxStore.registerAdapter(new QuizAnswerRequestAdapter(0));
    boxStore.registerAdapter(new QuestionsAdapter(2));
    boxStore.registerAdapter(new QuizOpinionsAdapter(3));
    boxStore.registerAdapter(new QuestionsWithUserInputAdapter(1));
    boxStore.registerAdapter(new QuizInfoAdapter(4));
    boxStore.registerAdapter(new TimeStampsAdapter(5));
    boxStore.registerAdapter(new OfflineContentVideoModelAdapter(6));
    boxStore.registerAdapter(new OfflineContentAudioModelAdapter(7));
    boxStore.registerAdapter(new HiveCategoryAdapter(12));
    boxStore.registerAdapter(new SubListDataAdapter(13));
    boxStore.registerAdapter(new EntitiesAdapter(8));
    boxStore.registerAdapter(new PollAdapter(10));
    boxStore.registerAdapter(new PlacementsAdapter(9));
    // A different class from the quiz adapter registered with 3; both are exported as
    // OpinionsAdapter, hence the import aliases.
    boxStore.registerAdapter(new PollOpinionsAdapter(11));
  }

  /** Opens each record box in turn; the first that fails ends it with its error. */
  static async openBox(): Promise<void> {
    // If the second box fails, the quiz box stays open and the last two are not tried.
    for (const name of RECORD_BOXES) await boxStore.openBox(name);
  }
}

import { Cubit } from '@/core/bloc';
import { Log } from '@/utils/log';

import type { QuizEntity } from '../../domain/entities/quiz_entity';
import type { QuizListEntity } from '../../domain/entities/quiz_list_entity';
import type { QuizSectionUsecase } from '../../domain/usecases/quiz_section_usecase';
import { QuizSectionState } from './quiz_section_state';

const quizzesOf = (reply: QuizListEntity): readonly QuizEntity[] => reply.result?.quizzes ?? [];

interface QuizLists {
  active: readonly QuizEntity[];
  upcoming: readonly QuizEntity[];
  previous: readonly QuizEntity[];
}
/** The last lists a section loaded, for a section made later whose own load fails. */
let lastLoaded: QuizLists | undefined;

/** Forgets the kept lists (tests). */
export function forgetKeptQuizLists(): void {
  lastLoaded = undefined;
}

/**
 * The quiz section's lists: active, upcoming and previous, asked at once and
 * shown in that order. Loads run one after another, so a reload never builds
 * the list from another load's half-filled parts; a periodic reload that
 * comes while one is running is dropped. Lists are replaced, never changed.
 */
export class QuizSectionCubit extends Cubit<QuizSectionState> {
  allQuizzes: readonly QuizEntity[] = [];
  activeQuizzes: readonly QuizEntity[] = [];
  upcomingQuizzes: readonly QuizEntity[] = [];
  previousQuizzes: readonly QuizEntity[] = [];
  /** The last load failed and nothing was there to keep. */
  loadFailed = false;
  /** The last load failed and the lists shown are those of an earlier one. */
  showsKept = false;

  private running: Promise<void> | undefined;

  constructor(readonly usecase: QuizSectionUsecase) {
    super(QuizSectionState.initial());
  }

  /** Completes when this load has ended; never fails. */
  loadQuizzes({ canRebuild = false }: { canRebuild?: boolean } = {}): Promise<void> {
    if (this.running && canRebuild) return this.running;
    const after = this.running ?? Promise.resolve();
    const load = after.then(() => this.load(canRebuild));
    this.running = load;
    void load.then(() => {
      if (this.running === load) this.running = undefined;
    });
    return load;
  }

  private async load(canRebuild: boolean): Promise<void> {
    if (this.isClosed) return;
    this.emit(canRebuild ? QuizSectionState.refresh() : QuizSectionState.loading());
    try {
      const [active, upcoming, previous] = await Promise.all([
        this.usecase.getActiveQuizzes(),
        this.usecase.getUpcomingQuizzes(),
        this.usecase.getPreviousQuizzes(),
      ]);
      this.setLists({ active: quizzesOf(active), upcoming: quizzesOf(upcoming), previous: quizzesOf(previous) });
      lastLoaded = { active: this.activeQuizzes, upcoming: this.upcomingQuizzes, previous: this.previousQuizzes };
      this.loadFailed = false;
      this.showsKept = false;
      if (!this.isClosed) this.emit(this.allQuizzes.length > 0 ? QuizSectionState.loaded() : QuizSectionState.empty());
    } catch (error) {
      Log.v(`chech:${String(error)}`);
      if (this.allQuizzes.length === 0 && lastLoaded) this.setLists(lastLoaded);
      // A failed load keeps what the section showed, or what an earlier section loaded.
      this.showsKept = this.allQuizzes.length > 0;
      this.loadFailed = !this.showsKept;
      if (!this.isClosed) this.emit(this.showsKept ? QuizSectionState.loaded() : QuizSectionState.initial());
    }
  }

  private setLists({ active, upcoming, previous }: QuizLists): void {
    this.activeQuizzes = active;
    this.upcomingQuizzes = upcoming;
    this.previousQuizzes = previous;
    this.allQuizzes = [...active, ...upcoming, ...previous];
  }
}

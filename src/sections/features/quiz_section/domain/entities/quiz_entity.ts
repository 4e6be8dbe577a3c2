/** One quiz of the section's list. */
export class QuizEntity {
  score?: number;
  completionPercentage?: number;
  corretAnswersCount?: number;
  wrongAnswersCount?: number;
  quizId?: string;
  hasText?: boolean;
  hasImage?: boolean;
  hasAudio?: boolean;
  hasVideo?: boolean;
  questionCount?: number;
  isActive?: boolean;
  isDeleted?: boolean;
  isPublished?: boolean;
  title?: string;
  topic?: string;
  assetFileLink?: string;
  shortText?: string;
  articleHtml?: string;
  headingImageUrl?: string;
  duration?: string;
  createdAt?: string;
  updatedAt?: string;
  startDate?: string;
  endDate?: string;
  /** "active", "upcoming" or "previous". */
  state?: string;
  /** The reader's play of this quiz, for its review. */
  userQuizId?: string;
  prizePerUser?: number;
  prizeSlots?: number;
  totalPrizesAmount?: number;
}

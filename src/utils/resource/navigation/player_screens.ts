/** The inline media player and the quiz game's player and wake lock, one chunk in the browser (they share its code). */
export { CustomMediaPlayer } from '@/core/widgets/media_player/custom_media_player';
export { wakeLock } from '@/core/platform/wake_lock';
export { QuizGameVideo } from '@/pages/explore_pages/quiz_section/widgets/quiz_game_video';

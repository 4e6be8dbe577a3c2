import { analytics } from '@/core/platform/analytics';
import { MemoryAnalytics, type RecordedEvent } from '@/core/platform/analytics/memory';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator } from '@/dependency_injections';
import { closingEntry } from '@/pages/home_pages/fatafat_entries';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { CustomToast } from '@/utils/resource/show_toast';
import { loadPlayingScreens } from '@/widgets/podcast_player_panel';

declare global {
  interface Window {
    /** The engagement events recorded so far; present only in the end-to-end build. */
    tattlepanRecordedEvents?: () => RecordedEvent[];
    /** Shows the platform toast with a message; present only in the end-to-end build. */
    tattlepanShowToast?: (message: string) => void;
    /** Opens the quick-news reader on the server's first ten quick news; present only in the end-to-end build. */
    tattlepanOpenQuickNews?: () => Promise<void>;
    /** Opens the story viewer on the server's story of that id, as a tile of the stories strip does; present only in the end-to-end build. */
    tattlepanOpenStory?: (storyId: string) => Promise<void>;
    /** Plays an audio episode in the shared player; present only in the end-to-end build. */
    tattlepanPlayEpisode?: (url: string, title: string, id?: string) => Promise<void>;
    /** Starts a quiz as its card's start button does (details, stored record, game); present only in the end-to-end build. */
    tattlepanStartQuiz?: (quizId: string) => Promise<void>;
  }
}

/**
 * Lets the browser tests read the events the in-memory recorder kept and
 * show a toast. The setting is read here and not through BuildSettings so
 * that the bundler inlines it and drops this body from every other build.
 */
export function installE2eProbe(): void {
  if (process.env.EXPO_PUBLIC_E2E_PROBE !== '1') return;
  const recorder = analytics();
  if (typeof window === 'undefined' || !(recorder instanceof MemoryAnalytics)) return;
  window.tattlepanRecordedEvents = () => JSON.parse(JSON.stringify(recorder.events)) as RecordedEvent[];
  window.tattlepanShowToast = (message) => CustomToast.showToast(message);
  window.tattlepanOpenQuickNews = async () => {
    const reply = await appLocator.get(HomeRepository).getPostData('10', '1', '', false, true, false, false);
    Navigation.pushFatafatJaniyePage(rootViewContext, [...(reply.result?.entities ?? []), closingEntry()]);
  };
  window.tattlepanOpenStory = async (storyId) => {
    const reply = await appLocator.get(HomeRepository).getStoriesFilteredData(new StoriesFilterRequest());
    const story = reply.result?.stories?.find((s) => s.sId === storyId);
    Navigation.pushStoriesInWebView(rootViewContext, () => undefined, story?.sId ?? '', story?.assetFileLink ?? '');
  };
  window.tattlepanPlayEpisode = async (url, title, id) => {
    const { PodcastPlayer } = await loadPlayingScreens();
    void new PodcastPlayer().playStreamFromURL(url, { title }, id);
  };
  window.tattlepanStartQuiz = async (quizId) => {
    const { startQuizForProbe } = await import('@/pages/explore_pages/quiz_section/quiz_probe_start');
    await startQuizForProbe(quizId);
  };
}

/**
 * The podcast and series reply records. In the browser they come with the
 * screens that show them (the on-demand chunk), not in the start-up bundle.
 */
export async function podcastSeriesModels() {
  const m = await import('@/utils/resource/navigation/on_demand_screens');
  return { PodcastSeriesResponse: m.PodcastSeriesResponse, PodcastSeriesDetailResponse: m.PodcastSeriesDetailResponse, SeriesDetailResponse: m.SeriesDetailResponse };
}

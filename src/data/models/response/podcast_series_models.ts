/**
 * The podcast and series reply records. In the browser they load when the
 * first of them is asked for, not with the start-up bundle.
 */
export async function podcastSeriesModels() {
  const m = await import('./podcast_series_parsers');
  return { PodcastSeriesResponse: m.PodcastSeriesResponse, PodcastSeriesDetailResponse: m.PodcastSeriesDetailResponse, SeriesDetailResponse: m.SeriesDetailResponse };
}

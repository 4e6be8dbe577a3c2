// The podcast and series reply records, in a module of their own so that the
// home feed's repository can load them when one is asked for.
export { PodcastSeriesDetailResponse } from '@/data/models/response/podcast/podcast_series_detail_response';
export { PodcastSeriesResponse } from '@/data/models/response/podcast/podcast_series_response';
export { SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';

// Browsers keep no offline files: the in-memory downloader stands in.
export { createDownloader } from './memory';

export { createDownloader } from './device.web';

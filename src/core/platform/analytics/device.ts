export { createAnalytics } from './device.web';

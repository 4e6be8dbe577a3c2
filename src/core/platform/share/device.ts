export { createShareSheet } from './device.web';

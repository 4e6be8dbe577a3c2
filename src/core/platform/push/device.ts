export { createPush } from './device.web';

export { createIncomingLinks } from './device.web';

export { createRemoteConfig } from './device.web';

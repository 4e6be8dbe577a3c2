export { createVideoPlatform } from './device.web';

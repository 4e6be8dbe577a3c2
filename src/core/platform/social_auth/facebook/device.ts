export { createFacebookLogin } from './device.web';

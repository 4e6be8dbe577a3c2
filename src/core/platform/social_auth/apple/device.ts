export { createAppleSignIn } from './device.web';

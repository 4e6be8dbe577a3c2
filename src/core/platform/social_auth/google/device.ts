export { createGoogleSignIn } from './device.web';

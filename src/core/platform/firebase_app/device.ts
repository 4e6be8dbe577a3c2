export { createFirebaseApp } from './device.web';

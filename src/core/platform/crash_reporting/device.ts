export { createCrashReporting } from './device.web';

// Type-checking entry; bundlers pick device.native.ts or device.web.ts, Jest picks memory.ts.
export { createSecureStorage } from './device.web';

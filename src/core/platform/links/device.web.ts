// expo-linking reads the page address in the browser, so the device module serves there too.
export { createIncomingLinks } from './device.native';

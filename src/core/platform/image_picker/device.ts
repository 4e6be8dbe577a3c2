export { createImagePicker } from './device.web';

/** The section keeps nothing on the device. */
export class LocalSource {}

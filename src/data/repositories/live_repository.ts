/**
 * An empty class that holds no state and makes no requests.
 */
export class LiveRepository {}

/**
 * An empty class: it holds no state and offers no methods.
 */
export class LiveProvider {}

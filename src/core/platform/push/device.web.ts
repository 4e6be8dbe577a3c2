// The engagement SDK has no browser build, and the web app registers for no push.
export { createPush } from './memory';

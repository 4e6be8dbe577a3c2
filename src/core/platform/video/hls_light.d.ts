// hls.js's light build has the full build's API but ships no types of its own.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}

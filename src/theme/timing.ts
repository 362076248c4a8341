/**
 * Animation and transition durations in milliseconds. Picture cross-fades and slide-ins use
 * `quick`, camera moves `slow`, the forecast content's fade-in `extraSlow`.
 */
export const timing = Object.freeze({
  extraQuick: 100,
  quick: 300,
  slow: 500,
  extraSlow: 1000,
});

// The browser build's answer to the animation library's worklet version check: src/platform/
// animationVersions.test.ts runs the library's own check against the installed versions.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};

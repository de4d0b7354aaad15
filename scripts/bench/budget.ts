// The most the web build's start scripts may weigh, gzip -9, as the README states. It grows only
// by the screens' own code; a library a later screen needs loads with that screen. The first
// screen, the home feeds, draws its lists with the list library, which therefore starts too.
export const START_JS_BUDGET_KIB = 615.7;

/**
 * Packages that must never be in the start scripts: only later screens and actions use them (the
 * comment markup parser loads with the post screen).
 */
export const LATER_ONLY_PACKAGES = ['libphonenumber-js', 'htmlparser2'];

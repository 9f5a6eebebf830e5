/**
 * What `npm start` shows of the dev server and the sandbox, and what only goes to its log file.
 *
 * Every line goes to the file. The terminal gets the rest: errors, a failed bundle, the app's own
 * warnings. What the terminal does not get is what every start prints and nobody acts on: the
 * request lines of both servers, Expo's start-up chatter (this script prints the address itself),
 * and the warnings the README explains (Leaflet's stylesheet, the DevTools download, the Babel
 * deprecation they bring, the browser's start-up lines and three library deprecations).
 */

const ANSI = /\x1b\[[0-9;?]*[A-Za-z]/g;

/** A line as it reads without colours or cursor codes. */
export const plainText = (line: string): string => line.replace(ANSI, '').replace(/\r/g, '');

/** One request line of the sandbox: method, address, status, milliseconds. */
const SANDBOX_REQUEST = /^(GET|HEAD|POST|PUT|PATCH|DELETE|OPTIONS) \S+ \d{3} [\d.]+ms/;

/** Expo's start-up lines and every start's known warnings, read without colours. */
const EXPO_CHATTER: readonly RegExp[] = [
  /^Starting project at /,
  /^Using src\/app as the root directory for Expo Router\.$/,
  /^Starting Metro Bundler$/,
  /^Skipping TypeScript setup: EXPO_NO_TYPESCRIPT_SETUP is enabled\.$/,
  /^Waiting on https?:\/\//,
  /^Logs for your project will appear below\./,
  // The standalone React Native DevTools are downloaded at start; offline the built-in ones serve.
  /WARN\s+Failed to download the latest version of React Native DevTools/,
  // Leaflet's stylesheet names three pictures by relative address, which Metro does not bundle.
  /Importing local resources in CSS is not supported yet\. \(node_modules\/leaflet\//,
  // Metro draws that warning's excerpt with an old call of @babel/code-frame.
  /DeprecationWarning: Passing lineNumber and colNumber is deprecated to @babel\/code-frame/,
  /^\(Use `node --trace-deprecation \.\.\.` to show where the warning was created\)$/,
  // The browser's start-up lines, forwarded by the dev server.
  /^Web\s+INFO\s+%cDownload the React DevTools/,
  /^Web\s+LOG\s+Running application "main" with appParams:/,
  /^\s*\{"hydrate": undefined, "rootTag": "#root"\}\s*$/,
  /^Development-level warnings: ON\.$/,
  /^Performance optimizations: OFF\.$/,
  // react-native-web's and Animated's notes on what the libraries we use still pass.
  /^Web\s+WARN\s+"shadow\*" style props are deprecated\. Use "boxShadow"\.$/,
  /^Web\s+WARN\s+props\.pointerEvents is deprecated\. Use style\.pointerEvents$/,
  /^Web\s+WARN\s+Animated: `useNativeDriver` is not supported because the native animated module is missing\./,
];

/** A line of the excerpt Metro draws under a CSS warning ("| 357 |   }"), or its frame. */
const EXCERPT = /^\|/;

/**
 * Sorts the dev server's lines: a line is shown unless it is chatter, and the excerpt lines under
 * a hidden warning are hidden with it. Keeps the state of one stream.
 */
export class ExpoOutputFilter {
  private hidingExcerpt = false;

  /** True when the terminal should show `line`; blank lines never. */
  shows(line: string): boolean {
    const text = plainText(line);
    const excerpt = EXCERPT.test(text);
    const body = text.replace(EXCERPT, '').trim();
    if (body === '') return false;
    if (EXPO_CHATTER.some((pattern) => pattern.test(body))) {
      this.hidingExcerpt = true;
      return false;
    }
    if (excerpt && this.hidingExcerpt) return false;
    this.hidingExcerpt = false;
    return true;
  }
}

/** True when the terminal should show this line of the sandbox (its errors; not its requests or its start). */
export function sandboxLineShows(line: string): boolean {
  const text = plainText(line).trim();
  return !SANDBOX_REQUEST.test(text) && !text.startsWith('Velmora sandbox on ');
}

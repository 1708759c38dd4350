/**
 * What a chart page posts to its frame in the browser when Escape is pressed inside it. Once the
 * user has touched a chart, the keyboard's focus is in the page's own document and the app's
 * page never sees the key, so the page hands it on and the frame plays the back button with it.
 * The chart runtime (app/assets/charts/runtime) posts exactly this text.
 */
export const PAGE_ESCAPE_MESSAGE = 'key:Escape';

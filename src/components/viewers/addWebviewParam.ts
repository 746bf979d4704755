const WEBVIEW_PARAM = 'webview=true';

/**
 * The address a page is opened with in the in-app viewer: "webview=true" joins the query, ahead of
 * any fragment, so the site can leave out its own header and footer. An address that already
 * carries it gets it once more, as the sites have always been sent it.
 */
export function addWebviewParam(url: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  let separator = '&';
  if (!base.includes('?')) separator = '?';
  else if (base.endsWith('?') || base.endsWith('&')) separator = '';
  return `${base}${separator}${WEBVIEW_PARAM}${fragment}`;
}

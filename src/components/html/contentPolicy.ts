/**
 * The policy of every document a web view of server HTML loads: no page scripts,
 * no frames or forms, pictures from http(s) only, no remote stylesheets or fonts.
 */
export const HTML_CONTENT_POLICY =
  "default-src 'none'; script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'; img-src https: http:; style-src 'unsafe-inline'; font-src 'none'; media-src 'none'";

export const contentPolicyMeta = (): string => `<meta http-equiv="Content-Security-Policy" content="${HTML_CONTENT_POLICY}">`;

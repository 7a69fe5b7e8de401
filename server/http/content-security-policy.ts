/**
 * The built page carries its Content Security Policy in a meta element; the service sends the same policy as
 * a header, with the directives that only a header can give.
 */
export function policyOfBuiltPage(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta?.[1]) return null;
  const policy = meta[1].replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  return `${policy}; frame-ancestors 'none'`;
}

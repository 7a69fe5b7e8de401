import { CSP_REPORT_GROUP, CSP_REPORT_PATH } from './csp-reports';

/**
 * The built page carries its Content Security Policy in a meta element; the service sends the same policy as
 * a header, with the directives that only a header can give: framing and where violations are reported.
 */
export function policyOfBuiltPage(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta?.[1]) return null;
  const policy = meta[1]
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  return `${policy}; frame-ancestors 'none'; report-uri ${CSP_REPORT_PATH}; report-to ${CSP_REPORT_GROUP}`;
}

/** The Reporting-Endpoints header that names the group of `report-to`. */
export const reportingEndpoints = `${CSP_REPORT_GROUP}="${CSP_REPORT_PATH}"`;

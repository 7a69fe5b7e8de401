/*
 * Checks how the policy in a built page's meta element becomes a header value, with its entities
 * unescaped and the header-only directives appended.
 */
import { describe, expect, it } from 'vitest';
import { policyOfBuiltPage } from './content-security-policy';

describe('policyOfBuiltPage', () => {
  it('reads the escaped policy of the page and adds the header-only directives: framing and reporting', () => {
    const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; https://api.example.dz"><title>x</title>`;
    expect(policyOfBuiltPage(html)).toBe(
      "default-src 'self'; img-src 'self' https://api.example.dz; frame-ancestors 'none'; report-uri /api/csp-reports; report-to csp-endpoint",
    );
  });

  // An empty `content` does match the pattern, but the captured text is empty and counts as no
  // policy.
  it.each([
    ['no policy at all', '<head><title>x</title></head>'],
    ['an empty policy', '<meta http-equiv="Content-Security-Policy" content="">'],
  ])('gives none for %s', (_what, html) => {
    expect(policyOfBuiltPage(html)).toBeNull();
  });
});

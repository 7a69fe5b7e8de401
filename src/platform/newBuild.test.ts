// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { entryScriptOf } from './newBuild';

describe('entryScriptOf', () => {
  it.each([
    {
      shows: 'the module script of a built page, beside a classic one',
      html: '<head><script src="./preload-language.js"></script><script type="module" crossorigin src="./assets/index-BcRL0tuS.js"></script></head>',
      entry: './assets/index-BcRL0tuS.js',
    },
    { shows: 'a module written inline is no entry file', html: '<script type="module">import "./a.js"</script>', entry: undefined },
    { shows: 'an answer that is not a page', html: 'Not Found', entry: undefined },
  ])('$shows', ({ html, entry }) => {
    expect(entryScriptOf(html)).toBe(entry);
  });
});

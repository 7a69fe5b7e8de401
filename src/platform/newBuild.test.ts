// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { entryScriptOf } from './newBuild';

describe('entryScriptOf', () => {
  it.each([
    {
      shows: 'the module the starter of a built page names, beside another classic script',
      html: '<head><script src="./preload-language.js"></script><script src="./start-app.js" data-entry="./assets/index-BcRL0tuS.js" defer></script></head>',
      entry: './assets/index-BcRL0tuS.js',
    },
    {
      shows: 'a running page, once the starter has added the module',
      html: '<head><script src="./start-app.js" data-entry="./assets/index-BcRL0tuS.js" defer></script><script type="module" crossorigin="anonymous" src="./assets/index-BcRL0tuS.js"></script></head>',
      entry: './assets/index-BcRL0tuS.js',
    },
    { shows: 'a module script that no starter names is not taken for one', html: '<script type="module" src="./a.js"></script>', entry: undefined },
    { shows: 'an answer that is not a page', html: 'Not Found', entry: undefined },
  ])('$shows', ({ html, entry }) => {
    expect(entryScriptOf(html)).toBe(entry);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTranslationsPending, type AppLocalizations } from '../l10n';
import { LocalizationHost } from './LocalizationHost';
import { staticHomeId } from './staticHome';

/** Answers for the translation files: a body, a status, or a promise that the test settles. */
type Answer = string | number | Promise<string>;
const answers = new Map<string, Answer>();
const asked: string[] = [];

/**
 * The property is redefined on each call, which `configurable: true` allows; without it the second
 * call in one test, as in the language change below, would throw.
 */
function setDeviceLanguage(tag: string): void {
  Object.defineProperty(navigator, 'languages', { get: () => [tag], configurable: true });
}

beforeEach(() => {
  answers.clear();
  asked.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    // Cuts everything up to the last `lang/`, so a request ending in `lang/ar.json` is looked up
    // and recorded as `ar.json`.
    const file = url.replace(/^.*lang\//, '');
    asked.push(file);
    // A file no test prepared answers 404, so a forgotten answer shows up as a failed load.
    const answer = answers.get(file) ?? 404;
    if (typeof answer === 'number') return new Response('not found', { status: answer });
    // Awaiting here keeps the request open for as long as a test holds its promise unsettled.
    return new Response(await answer, { status: 200 });
  });
});

afterEach(() => {
  cleanup();
  // The host removes this element itself once it has a language; this covers a test that stops
  // before that.
  document.getElementById(staticHomeId)?.remove();
  vi.unstubAllGlobals();
});

function Probe({ localizations }: { localizations: AppLocalizations }) {
  const pending = useTranslationsPending();
  return (
    <p data-testid="probe" data-pending={pending} data-language={localizations.locale.languageCode}>
      {localizations.text('AboutUs')}
    </p>
  );
}

const probe = () => screen.getByTestId('probe');
const renderHost = () => render(<LocalizationHost>{(localizations) => <Probe localizations={localizations} />}</LocalizationHost>);

describe('the localization host', () => {
  it('shows the frame in the device language before its file is in, then with its texts', async () => {
    setDeviceLanguage('ar-DZ');
    // The promise's executor runs at once, so `deliver` is already the real resolver when the next
    // statement has run.
    let deliver = (_text: string) => {};
    answers.set('ar.json', new Promise<string>((resolve) => (deliver = resolve)));
    renderHost();
    // An empty async act lets the device language resolve and the pending render come in, while
    // the file's request stays open.
    await act(async () => undefined);
    expect([probe().dataset.pending, probe().dataset.language, probe().textContent]).toEqual(['true', 'ar', '']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);

    await act(async () => deliver('{"AboutUs":"من نحن"}'));
    expect([probe().dataset.pending, probe().textContent]).toEqual(['false', 'من نحن']);
  });

  it.each([
    ['missing', 404],
    ['not a JSON object', '["AboutUs"]'],
  ] as const)('a first file %s gives the message instead of the screens', async (_what, answer) => {
    setDeviceLanguage('fr-FR');
    answers.set('fr.json', answer);
    renderHost();
    // Both answers end in the same state: the host was still pending when the load threw, so there
    // was no loaded language to keep.
    expect(await screen.findByRole('alert')).toBeDefined();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('a new language whose file cannot be read leaves the shown one in place; the next change loads it', async () => {
    setDeviceLanguage('fr-FR');
    answers.set('fr.json', '{"AboutUs":"À propos"}');
    renderHost();
    await screen.findByText('À propos');
    const shown = probe();

    setDeviceLanguage('ar-DZ');
    await act(async () => window.dispatchEvent(new Event('languagechange')));
    // One request per language so far: the change asked for the Arabic file and did not ask for
    // the French one again.
    expect(asked).toEqual(['fr.json', 'ar.json']);
    expect(screen.queryByRole('alert')).toBeNull();
    // The very same element, not an equal one: the screens were neither unmounted nor built anew
    // by the failed load.
    expect(probe()).toBe(shown);
    expect([probe().dataset.language, probe().textContent, document.documentElement.dir]).toEqual(['fr', 'À propos', 'ltr']);

    answers.set('ar.json', '{"AboutUs":"من نحن"}');
    // Another region of the same language resolves to `ar.json` again, so this passes only if the
    // earlier failure was not kept as the answer.
    setDeviceLanguage('ar-EG');
    await act(async () => window.dispatchEvent(new Event('languagechange')));
    // A host that is ready goes straight to the new texts without passing through pending, and the
    // element survives the switch.
    expect(await screen.findByText('من نحن')).toBe(shown);
    expect(document.documentElement.dir).toBe('rtl');
  });

  it.each([
    ['the home, its texts still coming', new Promise<string>(() => {}), () => probe()],
    ['the message that the texts cannot be read', 404, () => screen.getByRole('alert')],
  ] as const)("the page's copy of the home stays until the frame shows its first screen: %s", async (_what, answer, firstScreen) => {
    const copy = document.createElement('div');
    copy.id = staticHomeId;
    document.body.append(copy);
    setDeviceLanguage('ar-DZ');
    answers.set('ar.json', answer);
    renderHost();
    // Right after the render the language is still being resolved, so the host draws nothing and
    // its layout effect returns early.
    expect(copy.isConnected).toBe(true);
    await act(async () => undefined);
    expect(firstScreen()).toBeDefined();
    // The copy goes in the layout effect of the render that brings the first screen, so both are
    // checked after the same act.
    expect(copy.isConnected).toBe(false);
  });
});

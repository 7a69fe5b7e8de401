/*
 * Shows one colour and leads on from it: to its neighbours, to the rooms' editors, to the
 * favourites or to the colour slots. Neighbours and harmonies are worked out from the colour on
 * each render; the status text is the page's one piece of state. Colours leave for the slots
 * through the shared slotOffer, whether a single one from the buttons or a whole harmony from its
 * strip. A neighbour opens in another page of this same component, pushed above the current one.
 */
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator } from '../common';
import { addToFavorites, cssColor, DatabaseHelper, slotOffer } from '../colours';
import type { ExplorerColour } from './explorerColours';
import { harmoniesOf, type HarmonyKind } from './harmonies';
import { labelColour } from './labelColour';
import { ColourSwatch } from './ColourSwatch';
import { type Neighbours, neighboursOf } from './neighbours';
import { colourLabel, useColourWords } from './useExplorerWords';

/**
 * The order of these keys is the order in which the neighbours are shown, as the page lists its
 * sides from them. Both hue sides share one text, so a text cannot serve to tell two sides apart.
 * The Record type makes the compiler ask for an entry when Neighbours gains a side.
 */
const neighbourKeys: Record<keyof Neighbours, string> = {
  lighter: 'ExplorerLighter',
  darker: 'ExplorerDarker',
  greyer: 'ExplorerGreyer',
  stronger: 'ExplorerStronger',
  hueBefore: 'ExplorerNearHue',
  hueAfter: 'ExplorerNearHue',
};

/**
 * Typed by HarmonyKind, so a new kind of harmony does not compile until it has a title here.
 */
const harmonyKeys: Record<HarmonyKind, string> = {
  complementary: 'ExplorerComplementary',
  analogous: 'ExplorerAnalogous',
  neutral: 'ExplorerNeutralCompanion',
};

/**
 * The title is used twice: as the visible heading and as the accessible name that makes the
 * section a named region.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '8px 12px' }}>
      <h2 style={{ fontSize: 16, margin: '8px 0' }}>{title}</h2>
      {children}
    </section>
  );
}

export interface ColourPageProps {
  colour: ExplorerColour;
}

/** One colour: its swatch, name and words, its neighbours and harmonies, and where to take it. */
export function ColourPage({ colour }: ColourPageProps) {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const words = useColourWords();
  const [status, setStatus] = useState('');
  const text = (key: string) => localizations.text(key);
  // Each step to a neighbour adds a page instead of replacing this one, so going back retraces the
  // colours one by one.
  const open = (other: ExplorerColour) => navigator.push(<ColourPage colour={other} />, 'ColourPage');
  // Hands over the palette entries, not the explorer's own records, and in the order given. The
  // offer and the status text are set together, so a tap on a harmony gets the same confirmation
  // as the button for the single colour.
  const toSlots = (colours: readonly ExplorerColour[]) => {
    slotOffer.offer(colours.map((c) => c.entry));
    setStatus(text('ExplorerInSlots'));
  };
  // The rooms' editors open with the colour in their slots.
  const takeTo = (route: '/visualisation' | '/myRoom') => {
    // The offer comes before the navigation, so it is already in place when the editor is built.
    // In the other order the editor could start without it.
    toSlots([colour]);
    navigator.pushNamed(route);
  };
  const neighbours = neighboursOf(colour);
  // A side without a neighbour is dropped here, so the grid has no gaps. If `lighter` and
  // `hueAfter` are missing, the list is darker, greyer, stronger, hueBefore; if all are missing,
  // the whole section is left out.
  const sides = (Object.keys(neighbourKeys) as (keyof Neighbours)[]).filter((side) => neighbours[side]);
  // One ink serves both the name and the words, since they lie on the same fill.
  const ink = cssColor(labelColour(colour.entry.color));
  return (
    <>
      <ScreenAppBar title={text('ColourExplorer')} />
      <ScreenBody>
        <div data-testid="colour-swatch" style={{ background: cssColor(colour.entry.color), color: ink, padding: '48px 16px 24px' }}>
          <p style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>
            <bdi data-testid="colour-name" dir="ltr" style={{ whiteSpace: 'pre' }}>
              {colour.entry.name}
            </bdi>
          </p>
          <p data-testid="colour-words" style={{ margin: '8px 0 0', fontSize: 16 }}>
            {words(colour)}
          </p>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '12px' }}>
          <Button variant="contained" onClick={() => toSlots([colour])}>
            {text('ExplorerToSlots')}
          </Button>
          <Button variant="outlined" onClick={() => void addToFavorites(colour.entry, localizations, DatabaseHelper.instance)}>
            {text('AddFav')}
          </Button>
          <Button variant="outlined" onClick={() => takeTo('/visualisation')}>
            {text('ExplorerTrySample')}
          </Button>
          <Button variant="outlined" onClick={() => takeTo('/myRoom')}>
            {text('MyRoom')}
          </Button>
        </div>
        <p aria-live="polite" data-testid="colour-status" style={{ margin: 0, padding: '0 12px', minHeight: 20, fontSize: 13 }}>
          {status}
        </p>
        {sides.length > 0 && (
          <Section title={text('ExplorerNeighbours')}>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
              {sides.map((side) => {
                // `sides` holds just the keys that have a colour, but the compiler cannot carry
                // that filter over to this lookup, hence the cast.
                const other = neighbours[side] as ExplorerColour;
                // The side is the key, and it is also written to the element, because the label is
                // the same for hueBefore and hueAfter.
                return (
                  <li key={side} data-neighbour={side} style={{ fontSize: 12, textAlign: 'center' }}>
                    <ColourSwatch
                      fill={other.entry.color}
                      label={`${text(neighbourKeys[side])}: ${colourLabel(other, words(other))}`}
                      onTap={() => open(other)}
                      style={{ width: '100%', height: 56 }}
                    >
                      <bdi dir="ltr" style={{ whiteSpace: 'pre' }}>
                        {other.entry.name}
                      </bdi>
                    </ColourSwatch>
                    <span>{text(neighbourKeys[side])}</span>
                  </li>
                );
              })}
            </ul>
          </Section>
        )}
        <Section title={text('ExplorerHarmonies')}>
          {harmoniesOf(colour).map((harmony) => {
            // The title is both the heading and a part of the button's accessible name, which
            // tells the harmony strips apart when they are read aloud.
            const title = text(harmonyKeys[harmony.kind]);
            // The strip is a single button: a tap on any of its colours offers the whole harmony.
            // Its accessible name lists the colour names trimmed, while the visible ones keep
            // their spaces through `pre`.
            return (
              <div key={harmony.kind} style={{ marginBottom: 12 }}>
                <h3 style={{ fontSize: 14, margin: '4px 0' }}>{title}</h3>
                <button
                  type="button"
                  data-harmony={harmony.kind}
                  aria-label={`${text('ExplorerToSlots')}: ${title}: ${harmony.colours.map((c) => c.entry.name.trim()).join(', ')}`}
                  onClick={() => toSlots(harmony.colours)}
                  style={{ display: 'flex', width: '100%', height: 56, padding: 0, border: '1px solid rgba(0, 0, 0, 0.2)', cursor: 'pointer' }}
                >
                  {harmony.colours.map((c) => (
                    <span
                      key={c.entry.name}
                      style={{
                        flex: 1,
                        background: cssColor(c.entry.color),
                        color: cssColor(labelColour(c.entry.color)),
                        fontSize: 10,
                        alignSelf: 'stretch',
                        display: 'flex',
                        alignItems: 'flex-end',
                        justifyContent: 'center',
                        paddingBottom: 2,
                      }}
                    >
                      <bdi dir="ltr" style={{ whiteSpace: 'pre' }}>
                        {c.entry.name}
                      </bdi>
                    </span>
                  ))}
                </button>
              </div>
            );
          })}
        </Section>
      </ScreenBody>
    </>
  );
}

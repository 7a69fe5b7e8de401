/*
 * Puts the state of the walls into words for those who can't see the picture. The lines are worked
 * out anew from the engine state on each render, so they follow every step, and a sentence stands
 * in for the list while it would be empty.
 */
import { useId } from 'react';
import { paletteColors } from '../../colours';
import { useAppLocalizations } from '../../common';
import type { EngineState } from '../engine';
import { visuallyHidden } from './visuallyHidden';
import { paintedWallLines } from './wallWords';

/** The painted walls and their colours, as a list for assistive technology. */
export function PaintedWallsList({ state }: { state: EngineState }) {
  const localizations = useAppLocalizations();
  const titleId = useId();
  const lines = paintedWallLines(state, paletteColors, (key) => localizations.text(key));
  return (
    <section aria-labelledby={titleId} className="painted-walls" style={visuallyHidden}>
      <h2 id={titleId}>{localizations.text('RoomPaintedWalls')}</h2>
      {lines.length ? (
        <ul>
          {lines.map(({ id, text }) => (
            <li key={id}>{text}</li>
          ))}
        </ul>
      ) : (
        <p>{localizations.text('RoomNoWallPainted')}</p>
      )}
    </section>
  );
}

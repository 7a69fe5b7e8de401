/*
 * Lists past orders by position only: the content of an entry is not read, so three entries show
 * as #1, #2 and #3. The heading is there for screen readers.
 */
import { useAppLocalizations, useScreenSize } from '../common';
import { AppStateModel, useModel } from '../models';

/** Past orders: as many rows as AppStateModel.orderEntries has entries. */
export function OrdersScreen() {
  const appState = useModel(AppStateModel);
  // Sizes the blank bands above and below the list: a height of 800 gives 120 pixels each, and the
  // list scrolls in what is left.
  const { height: h } = useScreenSize();
  const localizations = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <h1 className="visually-hidden">{localizations.text('Orders')}</h1>
      <div style={{ height: 0.15 * h, flex: 'none' }} />
      <ul data-testid="order-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {appState.orderEntries.map((_, i) => (
          <li key={i} style={{ padding: '8px 15px' }}>
            #{i + 1}
          </li>
        ))}
      </ul>
      <div style={{ height: 0.15 * h, flex: 'none' }} />
    </div>
  );
}

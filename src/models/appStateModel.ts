import type { AppLocalizations } from '../l10n';
import { NotifyingModel } from './notifyingModel';
import type { PaletteColor } from './paletteColor';

/** An entry of the orders list; nothing adds to it. */
export type OrderEntry = unknown;

/** App-wide state: the current localization object and the colour choice shared by the palette and the editor. */
export class AppStateModel extends NotifyingModel {
  localizations: AppLocalizations | undefined = undefined;
  orderEntries: OrderEntry[] = [];
  /** The palette colour last tapped; plain field, does not notify. */
  selectedPaletteColor: PaletteColor | undefined = undefined;
  /** ARGB colour of the active slot, applied to walls; plain field, does not notify. */
  currentColor: number | undefined = undefined;

  /** Always notifies, also when the same object is stored again. */
  setLocalizations(localizations: AppLocalizations): void {
    this.localizations = localizations;
    this.notify();
  }
}

import { NotifyingModel, type PaletteColor } from '../../models';
import { slotCount } from './slotBuild';

/**
 * Colours chosen elsewhere (the colour explorer) for the editors' slots. A slot panel on screen takes them at once;
 * otherwise the next panel opened takes them at its first build. Taken once: a later editor opens empty again.
 */
export class SlotOffer extends NotifyingModel {
  private offered: readonly PaletteColor[] = [];

  /** Offers up to four colours, in slot order, replacing an offer not yet taken. */
  offer(paletteColors: readonly PaletteColor[]): void {
    this.offered = paletteColors.slice(0, slotCount);
    this.notify();
  }

  /** The colours offered and not yet taken; empties the offer. */
  take(): readonly PaletteColor[] {
    const taken = this.offered;
    this.offered = [];
    return taken;
  }
}

/** The app's one offer, shared by the explorer and every slot panel. */
export const slotOffer = new SlotOffer();

/** The parts of the Network Information API read here (Chromium; absent elsewhere). */
interface Connection extends EventTarget {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

const connection = (): Connection | undefined => (navigator as Navigator & { connection?: Connection }).connection;

/** Whether the browser says to spend as little data as it can: the user's data saver, or a 2G connection. */
export function saveDataWanted(network: Connection | undefined = connection()): boolean {
  if (!network) return false;
  return network.saveData === true || network.effectiveType === 'slow-2g' || network.effectiveType === '2g';
}

/** Resolves once the browser no longer asks to save data (at once if it does not). */
export function whenDataMayBeSpent(network: Connection | undefined = connection()): Promise<void> {
  if (!network || !saveDataWanted(network)) return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (saveDataWanted(network)) return;
      network.removeEventListener('change', onChange);
      resolve();
    };
    network.addEventListener('change', onChange);
  });
}

import { useLayoutEffect, useRef } from 'react';
import { useScreenSize } from '../common';

/**
 * Shrinks the text of the returned element below `fontSize` just enough to fit its parent's width on one line,
 * so long numbers stay whole. Text width grows in proportion to the font size, so one measure is enough.
 */
export function useFitText<T extends HTMLElement>(text: string, fontSize: number) {
  const ref = useRef<T>(null);
  const { width } = useScreenSize();
  // The text and the screen width are not read here, yet each change of them changes the width to fit.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measures when the text or the screen width changes
  useLayoutEffect(() => {
    const element = ref.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const current = parseFloat(element.style.fontSize) || fontSize;
    const available = parent.clientWidth - 8;
    const natural = (element.getBoundingClientRect().width * fontSize) / current;
    const fitted = natural > available ? Math.floor(((fontSize * available) / natural) * 10) / 10 : fontSize;
    if (fitted !== current) element.style.fontSize = `${fitted}px`;
  }, [text, fontSize, width]);
  return ref;
}

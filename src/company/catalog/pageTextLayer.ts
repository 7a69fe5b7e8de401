import type { CatalogDocument, TextLayer } from './catalogDocument';

/**
 * PDF.js's text runs over the page canvas: invisible, at the words' places, selectable; from its viewer's rules.
 * Put in the page from here rather than from a style sheet of the screen's chunk, which would make the chunk
 * wait for it.
 */
const textLayerRules = `
.page-text {
  position: absolute;
  inset: 0;
  overflow: clip;
  line-height: 1;
  text-align: initial;
  letter-spacing: normal;
  word-spacing: normal;
  text-size-adjust: none;
  forced-color-adjust: none;
  transform-origin: 0 0;
  --scale-round-x: 1px;
  --scale-round-y: 1px;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}

.page-text :is(span, br) {
  color: transparent;
  position: absolute;
  white-space: pre;
  cursor: text;
  transform-origin: 0% 0%;
  user-select: text;
}

.page-text > :not(.markedContent),
.page-text .markedContent span:not(.markedContent) {
  --font-height: 0;
  --scale-x: 1;
  --rotate: 0deg;
  font-size: calc(var(--text-scale-factor) * var(--font-height));
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}

.page-text .markedContent {
  display: contents;
}

.page-text ::selection {
  background: rgba(0, 0, 255, 0.25);
  color: transparent;
}
`;

let rulesAdded = false;

function addTextLayerRules(): void {
  if (rulesAdded) return;
  rulesAdded = true;
  const style = document.createElement('style');
  style.textContent = textLayerRules;
  document.head.append(style);
}

/** A text layer being laid out; cancelling stops it and leaves the container as far as it got. */
export interface TextLaying {
  readonly promise: Promise<void>;
  cancel(): void;
}

/**
 * Lays the page's text over its canvas, as PDF.js places it: transparent runs at the words' places and sizes, so
 * the text can be read aloud and selected. `cssWidth` is the width the canvas is shown at. The runs keep the
 * PDF's left-to-right order whatever the screen's direction.
 */
export function layPageText(document: CatalogDocument, page: number, container: HTMLElement, cssWidth: number): TextLaying {
  let cancelled = false;
  let layer: TextLayer | undefined;
  addTextLayerRules();
  const promise = Promise.all([document.getPage(page), import('./catalogDocument')]).then(async ([proxy, { TextLayer }]) => {
    if (cancelled) return;
    const scale = cssWidth / proxy.getViewport({ scale: 1 }).width;
    container.dir = 'ltr';
    container.style.setProperty('--total-scale-factor', String(scale));
    layer = new TextLayer({ textContentSource: proxy.streamTextContent(), container, viewport: proxy.getViewport({ scale }) });
    await layer.render();
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      layer?.cancel();
    },
  };
}

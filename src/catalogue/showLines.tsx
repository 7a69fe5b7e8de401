import { panelBarrierColor, panelColor, panelHandleColor } from './catalogueColors';
import { showSlidingPanel } from './showSlidingPanel';

/** Lines of a sheet, one under the other, each as it is: spaces around the pieces are kept. */
function PanelLines({ lines }: { lines: readonly string[] }) {
  return (
    <div data-testid="panel-lines" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {lines.map((line, i) => (
        <p key={i} style={{ margin: 0, padding: 5, color: '#fff', fontSize: 20, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {line}
        </p>
      ))}
    </div>
  );
}

/** Opens the sliding panel, named `label`, with the lines; an empty list opens an empty panel. */
export function showLines(lines: readonly string[], label: string): Promise<void> {
  return showSlidingPanel({ panelColor, barrierColor: panelBarrierColor, handleColor: panelHandleColor, label, content: <PanelLines lines={lines} /> });
}

/** One line per comma-separated piece, untrimmed; nothing at all for an absent text. */
export async function showTextLines(text: string | undefined, label: string): Promise<void> {
  if (text === undefined) return;
  await showLines(text.split(','), label);
}

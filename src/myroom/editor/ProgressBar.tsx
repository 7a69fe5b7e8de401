import { keyframes, styled } from '@mui/material/styles';

// Only a transform moves, so the bar runs on the compositor: the component library's indeterminate bar moves its
// left and right edges, a layout on every frame that slowed preparing a photo by a tenth on a slow phone.
const slide = (direction: 1 | -1) => keyframes`
  from { transform: translateX(${-100 * direction}%); }
  to { transform: translateX(${250 * direction}%); }
`;
const forwards = slide(1);
const backwards = slide(-1);

const Track = styled('div')({ height: 4, overflow: 'hidden', backgroundColor: 'rgba(8, 48, 106, 0.25)', flex: 'none' });

const Bar = styled('div')(({ theme }) => ({
  width: '40%',
  height: '100%',
  backgroundColor: theme.palette.primary.main,
  animation: `${theme.direction === 'rtl' ? backwards : forwards} 1.4s linear infinite`,
  willChange: 'transform',
}));

/** A thin bar that says a long step is under way; over the bottom of its box when `overlay`, else in the flow. */
export function ProgressBar({ label, overlay = false }: { label: string; overlay?: boolean }) {
  return (
    <Track role="progressbar" aria-label={label} style={overlay ? { position: 'absolute', insetInline: 0, bottom: 0 } : undefined}>
      <Bar />
    </Track>
  );
}

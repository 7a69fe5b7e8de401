import Backdrop, { type BackdropProps } from '@mui/material/Backdrop';
import { useLayoutEffect, useRef, type Ref } from 'react';
import { pushBackLayer } from './backLayers';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The invisible backdrop behind every menu, select and popover. While the menu is open it is a back
 * layer: the back action (browser back, Escape) taps it, which closes the menu the way a tap beside it
 * does, instead of leaving the screen behind.
 */
export function BackClosingBackdrop({ ref, open, ...props }: BackdropProps & { ref?: Ref<HTMLDivElement> }) {
  const element = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!open) return;
    // A layout effect, run before the menu's list takes the focus: this is still the control that opened the menu.
    const opener = document.activeElement;
    const menu = element.current?.parentElement;
    const unregister = pushBackLayer(() => element.current?.click());
    return () => {
      unregister();
      // The screens are inert while a back layer is open, so the menu's own return of the focus, made in the
      // same update, found the opener unfocusable; it is given back once the screen has taken focus again.
      setTimeout(() => {
        const focused = document.activeElement;
        const lost = !focused || focused === document.body || (menu?.contains(focused) ?? false);
        if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [open]);
  return (
    <Backdrop
      {...props}
      open={open}
      ref={(node: HTMLDivElement | null) => {
        element.current = node;
        assign(ref, node);
      }}
      // Behind the menu's paper, as the modal's own backdrop is.
      style={{ zIndex: -1, ...props.style }}
    />
  );
}

import { useState } from 'react';

/**
 * The element that held the focus when the calling panel was first drawn, where the focus goes
 * back when the panel closes. It is read in that first draw, while the tap or key that opened the
 * panel is still being handled: by the time effects run, the page beneath may have turned inert
 * and the browser moved the focus off it.
 */
export function useFocusAtOpening(): HTMLElement | null {
  const [focused] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  return focused;
}

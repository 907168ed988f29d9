import { useEffect, useState } from 'react';

/** True while the on-screen keyboard takes part of the window (the visual viewport shrank). */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const check = () => setOpen(window.innerHeight - viewport.height > 120);
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}

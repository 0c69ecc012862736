import { startTransition, useEffect, useState } from 'react';

/**
 * For a page whose first drawing is large: false on its first render, true once React has drawn
 * it again in a transition, right after. The page shows only its background at first, then its
 * content, which React draws in short slices that leave the browser free in between (opening a
 * page renders synchronously otherwise, all in one long task).
 */
export function useDeferredContent(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown;
}

import { type RefObject, useEffect, useRef } from 'react';

/** True while the calling view stands: work that ends after it left has no one to tell. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

import { useEffect, useRef } from 'react';
import { storePromptHolder, type StorePromptHolder } from '../../app/navigation/storePromptHolder';

/** Consults the store-prompt holder once the screen's first frame is drawn, once per screen. */
export function useStorePromptAfterFirstFrame(holder: StorePromptHolder = storePromptHolder): void {
  const consulted = useRef(false);
  useEffect(() => {
    // The guard outlives the development double run of effects, which keeps the same refs.
    if (consulted.current) return;
    consulted.current = true;
    holder.consult();
  }, [holder]);
}

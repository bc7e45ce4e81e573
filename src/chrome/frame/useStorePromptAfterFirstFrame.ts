import { useEffect, useRef } from 'react';
import { useAppServices } from '../../app';

/** Consults the store-prompt holder once the screen's first frame is drawn, once per screen. */
export function useStorePromptAfterFirstFrame(): void {
  const holder = useAppServices().storePrompt;
  const consulted = useRef(false);
  useEffect(() => {
    // The guard outlives the development double run of effects, which keeps the same refs.
    if (consulted.current) return;
    consulted.current = true;
    holder.consult();
  }, [holder]);
}

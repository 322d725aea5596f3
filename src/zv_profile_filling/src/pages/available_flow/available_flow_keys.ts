import type { RefObject } from 'react';

// Plain ref objects (what `createRef` makes): the host adapters measure through them, and they
// load with the registration's start-up, before the renderer is there.

/** The panel's column: its height covers the handle and the whole content. */
export const availableFlowRootKey: RefObject<HTMLDivElement | null> = { current: null };
/** The header row with the 8 px above it. */
export const availableFlowHeaderKey: RefObject<HTMLDivElement | null> = { current: null };

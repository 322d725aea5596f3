import { createRef } from 'react';

/** The panel's column: its height covers the handle and the whole content. */
export const availableFlowRootKey = createRef<HTMLDivElement>();
/** The header row with the 8 px above it. */
export const availableFlowHeaderKey = createRef<HTMLDivElement>();

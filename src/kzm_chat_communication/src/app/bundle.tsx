import { type ReactNode, createContext, useContext } from 'react';

/** The argument of every chat route: the chat id. */
export class Bundle {
  constructor(readonly value: string) {}
}

const BundleContext = createContext<Bundle | null>(null);

export function BundleHost({ bundle, children }: { bundle: Bundle; children?: ReactNode }): ReactNode {
  return <BundleContext.Provider value={bundle}>{children}</BundleContext.Provider>;
}

/** The `Bundle` of the page being built. */
export function useBundle(): Bundle {
  const bundle = useContext(BundleContext);
  if (!bundle) throw new Error('No Bundle: this page was not opened through a chat route');
  return bundle;
}

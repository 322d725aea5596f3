import type { ReactNode } from 'react';

export interface KZMFeaturePlaceholderProps {
  title: string;
  route: string;
  onClose(): void;
}

/** Stands in for a feature's first page until the feature is built. */
export function KZMFeaturePlaceholder({ title, route, onClose }: KZMFeaturePlaceholderProps): ReactNode {
  return (
    <main className="kzm-feature-placeholder" aria-labelledby="kzm-feature-placeholder-title" data-placeholder-page="">
      <h1 id="kzm-feature-placeholder-title">{title}</h1>
      <p>
        Route <code>{route}</code>
      </p>
      <button type="button" onClick={onClose}>
        Close
      </button>
    </main>
  );
}

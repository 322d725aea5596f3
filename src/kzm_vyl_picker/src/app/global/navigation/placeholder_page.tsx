/*
 * Draws a plain screen with a title, the current route's name, a readable form of its argument and
 * a Back button. Name and argument come from the route entry, and `describe` turns the argument
 * into text.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRouteEntry } from '../../../../../toolkit';
import { useRead } from '../../utils/base/use_picker';
import { controllerProvider } from '../providers';
import { Bundle } from './bundle';

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  // Must come before the object test, since `typeof` gives 'object' for arrays too; `[1, 2]` reads
  // as "a list of 2".
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') {
    const name = (value as object).constructor?.name;
    // An object without a prototype has no `constructor`, hence the `?.` above; it reads as "a
    // record", like a plain literal.
    return name && name !== 'Object' ? name : 'a record';
  }
  return String(value);
}

/** Stands for a page or sheet whose screen is not built yet: its name and its argument. */
export function PlaceholderPage({ title, elementKey }: { title: string; elementKey?: string }): ReactNode {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const controller = useRead(controllerProvider);
  // On the bottom route nothing can be popped, so Back closes the picker through the controller.
  const back = () => (navigator.canPop() ? navigator.pop() : controller.onClosed());
  const argument = entry?.args instanceof Bundle ? entry.args.id : null;
  return (
    <section className="kvp-placeholder" data-placeholder-page="" data-element-key={elementKey} aria-label={title} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 20 }}>{title}</h2>
      <p style={{ margin: 0 }} data-testid="placeholder-route">
        {entry?.name ?? ''}
      </p>
      <p style={{ margin: 0 }}>Argument: {describe(argument)}</p>
      <button type="button" onClick={back} style={{ alignSelf: 'flex-start', minHeight: 44, padding: '0 16px' }}>
        Back
      </button>
    </section>
  );
}

import { type Context, createContext } from 'react';

/** A record class, as the key of its theme context. */
export type RecordType<T> = abstract new (...args: never[]) => T;

/** A React context carrying one theme record type; null where no holder encloses the caller. */
export function createThemeContext<T>(name: string): Context<T | null> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

const contexts = new WeakMap<object, Context<unknown>>();

/** The one context of a record type, made on first use; subclasses get contexts of their own. */
export function themeContextFor<T>(type: RecordType<T>): Context<T | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createThemeContext<unknown>(`ZVTheme<${type.name}>`);
    contexts.set(type, context);
  }
  return context as Context<T | null>;
}

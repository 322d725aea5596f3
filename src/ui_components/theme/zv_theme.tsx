// The theme root's own rules go with the theme provider, which every page draws under (one style
// sheet with the kit's, not one of their own loaded at the first opening).
import './zv_theme_root.css';
import { type ReactNode, useContext, useState } from 'react';
import { type RecordType, themeContextFor } from './theme_context';
import { ZVThemeData, zvThemeLight } from './zv_theme_data';

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

export interface ZVThemeProps<T extends object> {
  data: T;
  children?: ReactNode;
}

/**
 * Supplies a theme record to a sub-tree, under the context of the record's own class. Dependents
 * are re-rendered when the data changes; for records with `equals`, only when it is not equal.
 */
export function ZVTheme<T extends object>({ data, children }: ZVThemeProps<T>): ReactNode {
  const [held, setHeld] = useState<T>(data);
  let value = held;
  if (held !== data && !(hasEquals(held) && held.equals(data))) {
    setHeld(data);
    value = data;
  }
  const Context = themeContextFor(data.constructor as RecordType<T>);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The record of the nearest `ZVTheme` holding exactly this record type, or null. */
export function useZVTheme<T>(type: RecordType<T>): T | null {
  return useContext(themeContextFor(type));
}

/** The nearest `ZVThemeData`, or the light theme when none encloses the caller. */
export function useZVThemeData(): ZVThemeData {
  return useZVTheme(ZVThemeData) ?? zvThemeLight;
}

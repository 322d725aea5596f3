/*
 * Checks the record base class through a small two-field record, one field nullable: its frozen
 * fields, copying, value equality, hash and text form.
 */
import { describe, expect, it } from 'vitest';
import { DataRecord, fieldsOf } from './data_record';

interface CellFields {
  id: number;
  label: string | null;
}

class Cell extends DataRecord<CellFields> {
  /**
   * With `declare` no field is emitted. A real field definition would run after the base
   * constructor has frozen the object, and would throw or overwrite the value.
   */
  declare readonly id: number;
  declare readonly label: string | null;

  constructor(fields: CellFields) {
    // Leaving a field name out here fails to compile, and the order given is the order of keys and
    // of the printed text.
    super('Cell', fieldsOf<CellFields>()('id', 'label'), fields);
  }
}

describe('DataRecord', () => {
  it('holds its fields as enumerable, read-only own properties of a frozen object', () => {
    const cell = new Cell({ id: 1, label: 'A' });
    expect(Object.isFrozen(cell)).toBe(true);
    expect(Object.keys(cell)).toEqual(['id', 'label']);
    expect(Object.getOwnPropertyDescriptor(cell, 'id')).toEqual({ value: 1, enumerable: true, writable: false, configurable: false });
    expect(() => {
      // The cast only gets past the readonly type; module code is strict, so writing to a frozen
      // field throws.
      (cell as { id: number }).id = 2;
    }).toThrow(TypeError);
    expect(cell.id).toBe(1);
  });

  it('copies with changes, clears a field given as null and keeps one left out', () => {
    const cell = new Cell({ id: 1, label: 'A' });
    expect(cell.copyWith({ id: 2 })).toEqual(new Cell({ id: 2, label: 'A' }));
    expect(cell.copyWith({ label: null }).label).toBeNull();
    expect(cell.copyWith({ label: undefined }).label).toBe('A');
    expect(cell.copyWith({})).toBeInstanceOf(Cell);
  });

  it('compares and hashes by value and prints its fields in order', () => {
    const cell = new Cell({ id: 1, label: 'A' });
    expect(cell.equals(new Cell({ id: 1, label: 'A' }))).toBe(true);
    expect(cell.equals(new Cell({ id: 1, label: 'B' }))).toBe(false);
    expect(cell.hashCode()).toBe(new Cell({ id: 1, label: 'A' }).hashCode());
    expect(String(cell)).toBe('Cell(id: 1, label: A)');
  });
});

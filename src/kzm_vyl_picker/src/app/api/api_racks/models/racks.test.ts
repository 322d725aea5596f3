/*
 * Checks how the rack records read server JSON and write it back: an optional description, the
 * cell number used for packets, and the failure path of a malformed reply.
 */
import { describe, expect, it } from 'vitest';
import { readError } from '../../../models/testing/model_fixtures';
import { OrderCell, Rack, RacksCell, RacksResponse } from './racks';

describe('rack records', () => {
  it.each([
    ['without a description', {}],
    ['with a null description', { description: null }],
  ])('a rack %s reads with none and writes it back as null', (_, extra) => {
    // `extra` is spread last, so one row has no "description" key and the other has it as null;
    // both must give the same record.
    const rack = Rack.fromJson({ id: 3, place_id: 1111, name: 'Холодильник', cells: [], ...extra });
    expect(rack.description).toBeNull();
    expect(rack.toJson()).toEqual({ id: 3, place_id: 1111, name: 'Холодильник', cells: [], description: null });
  });

  it('records the packets of a cell by its number, not its id', () => {
    const cell = RacksCell.fromJson({ id: 7, rack_id: 3, number: 12 });
    // The id 7 and number 12 differ on purpose: mixing them up would send `cell_number` 7.
    expect(OrderCell.fromRackCell(cell, 2).toJson()).toEqual({ rack_id: 3, cell_number: 12, packets_number: 2 });
  });

  it.each([
    ['a text where an integer is required', { racks: [{ id: '3', place_id: 1111, name: 'A', cells: [] }] }, 'racks[0].id'],
    ['a missing cell list', { racks: [{ id: 3, place_id: 1111, name: 'A' }] }, 'racks[0].cells'],
    ['a missing rack list', {}, 'racks'],
  ])('fails as a whole on %s', (_, json, path) => {
    // The path names the exact spot, list index included, and a single bad rack makes the whole
    // reply fail rather than being skipped.
    expect(readError(() => RacksResponse.fromJson(json)).path).toBe(path);
  });
});

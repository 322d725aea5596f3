import { DataRecord, fieldsOf } from '../../../../models/base/data_record';

export interface PackerViewModelFields {
  readonly packetsCount: number;
  /** The cell number as typed. */
  readonly cellNumber: string;
}

/** What the cell packer sheet holds: the typed cell number and the packet count. */
export class PackerViewModel extends DataRecord<PackerViewModelFields> {
  declare readonly packetsCount: number;
  declare readonly cellNumber: string;

  constructor(fields: PackerViewModelFields) {
    super('PackerViewModel', fieldsOf<PackerViewModelFields>()('packetsCount', 'cellNumber'), fields);
  }
}

const CELL_NUMBER = /^[0-9]{1,9}$/;

export const CellPackerModelX = {
  /** A cell number is typed and at least one packet counted. */
  isComplete(model: PackerViewModel): boolean {
    return model.cellNumber !== '' && model.packetsCount !== 0;
  },
  /** The typed cell number, or null when it is not a decimal number. */
  cellNumberOf(model: PackerViewModel): number | null {
    return CELL_NUMBER.test(model.cellNumber) ? Number(model.cellNumber) : null;
  },
} as const;

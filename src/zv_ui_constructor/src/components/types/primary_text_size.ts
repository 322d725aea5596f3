import { WireEnum } from '../../json/wire_enum';

/** A title size class; `titleSmall` selects the compact title row. */
export const PRIMARY_TEXT_SIZE_TYPE = new WireEnum({ titleSmall: 'title_small', undefined: 'undefined' });

export type PrimaryTextSizeType = (typeof PRIMARY_TEXT_SIZE_TYPE.values)[number];

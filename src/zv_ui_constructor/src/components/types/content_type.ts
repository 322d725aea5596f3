import { WireEnum } from '../../json/wire_enum';

/** Whether a tip shows its content or only its background; no fallback, an unknown string fails. */
export const CONTENT_TYPE = new WireEnum({ defaultType: 'default', backgroundOnly: 'background_only', undefined: 'undefined' });

export type ContentType = (typeof CONTENT_TYPE.values)[number];

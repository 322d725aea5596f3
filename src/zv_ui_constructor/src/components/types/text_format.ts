import { WireEnum } from '../../json/wire_enum';

/** How an item's text is formatted; an unknown string fails the reading. */
export const TEXT_FORMAT = new WireEnum({ html: 'html', markdown: 'markdown', autoLink: 'auto_link', none: 'none' });

export type TextFormat = (typeof TEXT_FORMAT.values)[number];

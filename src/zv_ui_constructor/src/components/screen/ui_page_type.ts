import { WireEnum } from '../../json/wire_enum';

/** The kind of a page; a type that is neither string reads as `defaultPage`. */
export const UI_PAGE_TYPE = new WireEnum({ defaultPage: 'default_page', scanQrCodePage: 'scan_qr_code_page' });

export type UIPageType = (typeof UI_PAGE_TYPE.values)[number];

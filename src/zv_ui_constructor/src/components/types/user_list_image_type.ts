import { WireEnum } from '../../json/wire_enum';

/** The picture of a user row; an unknown string reads as `userImage`. */
export const USER_LIST_ITEM_IMAGE_TYPE = new WireEnum({ userImage: 'user_image', rectGraphicsImage: 'rect_graphics_image' });

export type UserListItemImageType = (typeof USER_LIST_ITEM_IMAGE_TYPE.values)[number];

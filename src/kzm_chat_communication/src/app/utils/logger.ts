import { ZVLogger } from '../../../../zv_logger';

/** The support module's logger. */
export const logger = new ZVLogger('KZMChatCommunication Module');

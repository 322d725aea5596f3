import { ViewModelBaseMessage } from './view_model_base_message';

/** An attachment that is not an image. */
export class ViewModelFileMessage extends ViewModelBaseMessage {}

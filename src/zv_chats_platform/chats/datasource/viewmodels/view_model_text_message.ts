/*
 * Adds text content to a message with buttons. Omitted fields become null, and equality first runs
 * through the parent classes, then compares the text.
 */
import type { ActionObject } from './actionable_message/message_action';
import {
  ViewModelActionableMessage,
  type ViewModelActionableMessageFields,
} from './actionable_message/view_model_actionable_message';

/** A Markdown text with an optional title and details link. */
export class ViewModelTextMessage extends ViewModelActionableMessage {
  readonly detailsAction: ActionObject | null;
  readonly title: string | null;
  readonly text: string | null;

  constructor(
    fields: ViewModelActionableMessageFields & {
      detailsAction?: ActionObject | null;
      title?: string | null;
      text?: string | null;
    },
  ) {
    super(fields);
    this.detailsAction = fields.detailsAction ?? null;
    this.title = fields.title ?? null;
    this.text = fields.text ?? null;
  }

  /** `title` and `detailsAction` do not count. */
  override equals(other: unknown): boolean {
    // The cast holds because the base check has already required the same concrete class; `&&`
    // stops before it otherwise.
    return super.equals(other) && (other as ViewModelTextMessage).text === this.text;
  }
}

/** A dialog that the chat page shows when it receives the view model that carries it. */
export class ViewModelChatDialog {
  readonly title: string | null;
  readonly text: string | null;
  readonly isError: boolean | null;

  constructor(fields: { title: string | null; text: string | null; isError: boolean | null }) {
    this.title = fields.title;
    this.text = fields.text;
    this.isError = fields.isError;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ViewModelChatDialog &&
      other.title === this.title &&
      other.text === this.text &&
      other.isError === this.isError
    );
  }

  toString(): string {
    return `ViewModelChatDialog(title: ${String(this.title)}, text: ${String(this.text)}, isError: ${String(this.isError)})`;
  }
}

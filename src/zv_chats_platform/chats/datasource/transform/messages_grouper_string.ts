/** The day labels of today and yesterday. */
export interface MessagesGrouperString {
  readonly today: string;
  readonly yesterday: string;
}

export class MessagesGrouperStringStub implements MessagesGrouperString {
  readonly today = 'Сегодня';
  readonly yesterday = 'Вчера';
}

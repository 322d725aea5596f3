/** The kit's own texts, for waits and failures where a feature has no string table (yet, or at all). */
export const KZMDefaultTexts = {
  loading: 'Загрузка',
  error: 'Что-то пошло не так',
  retry: 'Повторить',
  close: 'Закрыть',
  back: 'Назад',
} as const;

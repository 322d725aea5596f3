/**
 * The kit's own Russian names of common controls, for accessible names that no host text gives
 * (a feature passes its host's text instead where it has one).
 */
export const ZVControlLabels = {
  back: 'Назад',
  close: 'Закрыть',
  clear: 'Очистить',
  increase: 'Больше',
  decrease: 'Меньше',
  moreActions: 'Ещё действия',
  loading: 'Загрузка',
  picture: 'Изображение',
  search: 'Поиск',
} as const;

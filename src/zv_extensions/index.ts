export { ZVLazy } from './zv_lazy';
export { MapX, IterableX, IterableNullableX, ListX, ObjectX, StringNullableX } from './collection_extensions';
export { castKeysToString, MapExtension } from './cast_keys_to_string';
export { IntlCache } from './intl_cache';
export { LocalDate } from './local_date';

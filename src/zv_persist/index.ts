export type { ZvKey, ZvKeyType, ZvRecordMap, ZvStores } from './store_access';
export { ZvDao } from './zv_dao';
export type { ZvPersistState } from './zv_persist';
export { ZvPersist } from './zv_persist';

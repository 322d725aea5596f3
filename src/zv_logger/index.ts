export type { ZVLogRecord, ZVLogListener } from './zv_logger';
export { ZVLogger, ZVLog, ZVLogLevel } from './zv_logger';

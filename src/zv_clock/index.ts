export type { MonotonicSource } from './zv_clock';
export { ZVClock, ZVDuration } from './zv_clock';

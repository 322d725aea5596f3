export { ZVAppStativa, APP_STATIVA_CHANNEL, MAX_REPORTS_BEFORE_ACTIVATION } from './zv_app_stativa';
export { parseTraceLine, stackFrameLines } from './stack_trace';
export { loadStackTraceElements } from './load_stack_trace';
export type { StackTraceElement } from './stack_trace';

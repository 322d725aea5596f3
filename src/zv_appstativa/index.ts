export { ZVAppStativa, APP_STATIVA_CHANNEL, MAX_REPORTS_BEFORE_ACTIVATION } from './zv_app_stativa';
export { loadStackTraceElements, parseTraceLine, stackFrameLines } from './stack_trace';
export type { StackTraceElement } from './stack_trace';

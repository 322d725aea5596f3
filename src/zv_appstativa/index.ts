export { ZVAppStativa, APP_STATIVA_CHANNEL, MAX_REPORTS_BEFORE_ACTIVATION } from './zv_app_stativa';
export { getStackTraceElements, parseTraceLine, stackFrameLines, terseStackTrace } from './stack_trace';
export type { StackTraceElement } from './stack_trace';

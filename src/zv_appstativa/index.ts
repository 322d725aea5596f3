export { ZVAppStativa, APP_STATIVA_CHANNEL } from './zv_app_stativa';
export { getStackTraceElements, parseTraceLine, terseStackTrace } from './stack_trace';
export type { StackTraceElement } from './stack_trace';

export { StateNotifier } from '../../../../toolkit';

// What the picker's family module uses before the picker's code has loaded: kept apart from the
// package's index, so importing it does not tie the family module to the picker's chunks.
export { OpeningPrefetch } from '../src/app/global/app_state/opening_prefetch';
export { VYL_PICKER_CHANNEL, VylPickerMethod } from '../src/controller/picker_channel';

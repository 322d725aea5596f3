export { VylPickerRootView } from './vyl_picker_root_view';

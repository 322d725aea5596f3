// The night records, fetched only by an opening that must draw them itself.
export { kzmThemeDark } from '../../../kzm_ui_components';
export { zvThemeDark } from '../../../ui_components';

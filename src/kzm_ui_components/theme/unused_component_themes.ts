// Records of components this module does not contain: every KZM theme holds one, nothing reads them.
export class KZMProgressButtonThemeData {}
/**
 * Classes without members are structurally identical, so the compiler accepts one of these in
 * place of another; only `instanceof` tells them apart.
 */
export class KZMImagePreviewThemeData {}
export class KZMControlHeaderThemeData {}
export class KZMStatusBarThemeData {}
export class KZMSegmentedControlThemeData {}
export class KZMSegmentedProgressBarThemeData {}
export class KZMButtonGhostThemeData {}
export class KZMButtonTrafficThemeData {}
export class KZMButtonProfileThemeData {}
export class KZMStoriesThemeData {}
export class KZMChartsThemeData {}
export class KZMBusyButtonThemeData {}
export class KZMSliderThemeData {}
export class KZMStarRateThemeData {}

/**
 * The light and dark constants hold no values and differ by identity alone, so swapping them
 * changes no appearance.
 */
export const busyButtonThemeLight = new KZMBusyButtonThemeData();
export const busyButtonThemeDark = new KZMBusyButtonThemeData();
export const sliderThemeLight = new KZMSliderThemeData();
export const sliderThemeDark = new KZMSliderThemeData();
export const starRateThemeLight = new KZMStarRateThemeData();
export const starRateThemeDark = new KZMStarRateThemeData();

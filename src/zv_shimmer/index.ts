export type { ZVShimmerProps } from './zv_shimmer';
export { ZVShimmer } from './zv_shimmer';
export type { ShimmerGeometry } from './shimmer_geometry';
export { shimmerGeometry } from './shimmer_geometry';

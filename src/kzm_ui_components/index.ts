export type { KZMFeaturePlaceholderProps } from './feature_placeholder/feature_placeholder';
export { KZMFeaturePlaceholder } from './feature_placeholder/feature_placeholder';

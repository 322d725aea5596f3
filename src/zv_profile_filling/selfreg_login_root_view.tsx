/*
 * Shows the "Registration" placeholder with its fixed route, handing `onClose` on.
 */
import { KZMFeaturePlaceholder } from '../kzm_ui_components';

export function SelfregLoginRootView({ onClose }: { onClose(): void }) {
  return <KZMFeaturePlaceholder title="Registration" route="/selfregLogin" onClose={onClose} />;
}

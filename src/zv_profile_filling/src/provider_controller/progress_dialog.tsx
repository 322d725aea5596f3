import { KZMDialog } from '../../../kzm_ui_components';
import { SelfregProgressItem } from '../../widgets/selfreg_progress_item';
import { NavigationController } from './navigation_controller';

/**
 * Shows the loading strip in a dialog that back cannot close; the returned function closes it
 * (once; later calls do nothing).
 */
export function showProgressDialog(text: string): () => void {
  const navigation = NavigationController.get();
  const navigator = navigation.navigator;
  void KZMDialog.showCustom(navigator, <SelfregProgressItem text={text} />);
  const progress = navigator.entries.at(-1);
  const releaseBack = progress ? navigation.interceptBack(progress.id, () => false) : () => undefined;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    releaseBack();
    if (progress) navigator.remove(progress.id);
  };
}

import './kzm_vyl_picker.css';
import type { ReactNode } from 'react';
import { ZVListItem, colorToCss } from '../../ui_components';
import { KZMSliverPersistentHeader } from '../scaffold/kzm_sliver_persistent_header';
import { useKZMTheme } from '../theme/kzm_theme';

export interface KZMVylPickerBottomSheetHeaderProps {
  title: string;
}

const HEIGHT = 88;

/** The sheet handle, until the kit's own handle is exported. */
function Handle(): ReactNode {
  const theme = useKZMTheme().handleThemeData;
  return <span className="kzm-handle" style={{ backgroundColor: colorToCss(theme.color) }} aria-hidden="true" />;
}

/** The pinned header of the picker's bottom sheets: the handle over a title row. */
export function KZMVylPickerBottomSheetHeader({ title }: KZMVylPickerBottomSheetHeaderProps): ReactNode {
  return (
    <KZMSliverPersistentHeader height={HEIGHT}>
      <div className="kzm-vyl-picker-sheet-header">
        <Handle />
        <ZVListItem title={title} borderType="none" />
      </div>
    </KZMSliverPersistentHeader>
  );
}

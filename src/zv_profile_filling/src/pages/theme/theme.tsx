import { type ReactNode, useMemo } from 'react';
import { KZMModalThemeData, KZMTheme, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVTheme, useZVThemeData } from '../../../../ui_components';

/**
 * The registration screens' look over the host's themes: the profile-filling modal-screen theme's
 * list header, app bar, icon colour and page background.
 */
export function KZMProfileFillingTheme({ children }: { children?: ReactNode }): ReactNode {
  const zv = useZVThemeData();
  const kzm = useKZMTheme();
  const screen = kzm.kzmProfileFillingTheme.modalScreenTheme;
  const zvData = useMemo(
    () => zv.copyWith({ listHeaderTheme: screen.listHeaderTheme, iconTheme: zv.iconTheme.copyWith({ color: screen.appBarTheme.iconColor }) }),
    [zv, screen],
  );
  const kzmData = useMemo(
    () => kzm.copyWith({ appBarTheme: screen.appBarTheme, modalTheme: new KZMModalThemeData({ ...kzm.modalTheme, backgroundColor: screen.backgroundColor }) }),
    [kzm, screen],
  );
  return (
    <ZVTheme data={zvData}>
      <KZMTheme data={kzmData}>{children}</KZMTheme>
    </ZVTheme>
  );
}

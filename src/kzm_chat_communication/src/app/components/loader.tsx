import './loader.css';
import { type ReactNode, useEffect, useState } from 'react';
import type { HostPlatform } from '../../../../toolkit';
import { colorToCss, useZVThemeData } from '../../../../ui_components';
import { ZVModuleHost } from '../../../../zv_module';

/** The host's platform once it has told it; Android until then. */
function useHostPlatform(): HostPlatform {
  const [platform, setPlatform] = useState<HostPlatform>('android');
  useEffect(() => {
    let live = true;
    void ZVModuleHost.current()
      ?.platform()
      .then((answer) => live && setPlatform(answer));
    return () => {
      live = false;
    };
  }, []);
  return platform;
}

/** A spinner in the platform's look: iOS's small activity indicator, else an accent ring. */
export function LoaderIndicator(): ReactNode {
  const platform = useHostPlatform();
  const scheme = useZVThemeData().colorScheme;
  if (platform === 'ios') return <span className="kzm-loader kzm-loader--ios" role="progressbar" aria-label="Загрузка" style={{ color: colorToCss(scheme.minorIcon) }} />;
  return <span className="kzm-loader kzm-loader--ring" role="progressbar" aria-label="Загрузка" style={{ borderTopColor: colorToCss(scheme.accent) }} />;
}

import { useEffect, useState } from 'react';
import { type HostPlatform, hostBridge } from '../../../../toolkit';
import { ZVModuleHost } from '../../../../zv_module';

/** The host's platform once it has answered; null before, or without a host bridge. */
export function useHostPlatform(): HostPlatform | null {
  const [platform, setPlatform] = useState<HostPlatform | null>(null);
  useEffect(() => {
    let active = true;
    let bridge;
    try {
      bridge = hostBridge();
    } catch {
      return undefined;
    }
    ZVModuleHost.of(bridge)
      .platform()
      .then((answer) => active && setPlatform(answer))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return platform;
}

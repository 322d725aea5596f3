import './kzm_userpic.css';
import type { CSSProperties, ReactNode } from 'react';
import { boxShadowToCss, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import { userpicInitials } from './initials';
import { KZMPicture } from '../picture/kzm_picture';

export interface KZMUserpicProps {
  /** Diameter in logical pixels. */
  size: number;
  imageUrl?: string | null;
  badgeUrl?: string | null;
  /** Source of the initials shown without a picture or when it fails to load. */
  name?: string | null;
}

/** A round user picture with initials in its place when there is none, and an optional corner badge. */
export function KZMUserpic({ size, imageUrl, badgeUrl, name }: KZMUserpicProps): ReactNode {
  const theme = useZVThemeData();
  const initials = (
    <span className="kzm-userpic-initials" style={{ ...textStyleToCss(theme.textTheme.bodyBold), color: colorToCss(theme.colorScheme.background) }} aria-hidden="true">
      {userpicInitials(name)}
    </span>
  );
  const circle: CSSProperties = { backgroundColor: colorToCss(theme.colorScheme.minorControl) };
  const badge = badgeUrl ? Math.max(0, size / 2) : 0;
  return (
    <span className="kzm-userpic" style={{ width: size, height: size }}>
      <span className="kzm-userpic-circle" style={circle}>
        {imageUrl ? <KZMPicture url={imageUrl} fallback={initials} /> : initials}
      </span>
      {badgeUrl ? (
        <span className="kzm-userpic-badge" style={{ width: badge, height: badge, boxShadow: boxShadowToCss(theme.shadowBottom) }}>
          <KZMPicture url={badgeUrl} />
        </span>
      ) : null}
    </span>
  );
}

/** The initials rule, for callers that show initials elsewhere. */
KZMUserpic.trim = userpicInitials;

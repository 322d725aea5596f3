import './kzm_userpic.css';
import type { ReactNode } from 'react';
import { colorToCss, useZVThemeData } from '../../ui_components';
import { KZMPicture } from '../picture/kzm_picture';

export type KZMGraphicsImageShape = 'rectGraphics';

export interface KZMGraphicsImageProps {
  /** Width and height in logical pixels. */
  size: number;
  imageUrl?: string | null;
  shape?: KZMGraphicsImageShape;
}

/** A square picture with rounded corners, stretched to fill; an empty tile without a picture. */
export function KZMGraphicsImage({ size, imageUrl }: KZMGraphicsImageProps): ReactNode {
  const theme = useZVThemeData();
  return (
    <span className="kzm-graphics-image" style={{ width: size, height: size, backgroundColor: colorToCss(theme.colorScheme.minorControl) }}>
      {imageUrl ? <KZMPicture url={imageUrl} fit="fill" /> : null}
    </span>
  );
}

import './kzm_image_viewer.css';
import type { ReactNode } from 'react';
import { colorToCss } from '../../ui_components';
import { KZMPicture } from '../picture/kzm_picture';
import { useKZMTheme } from '../theme/kzm_theme';
import { CustomDismissible } from './custom_dismissible';
import { InteractiveViewerWrap } from './interactive_viewer_wrap';

export interface KZMImageViewerProps {
  /** The network picture. */
  imageUrl: string;
  height: number;
  maxScale: number;
  minScale: number;
  /** Lets a vertical drag slide the picture away. */
  dismissible: boolean;
  /** Duration of the double-tap zoom, in ms. */
  animationDuration: number;
  /** Called once the picture has been dragged away; the full-screen page pops itself here. */
  onDismissed?: () => void;
  /** Accessible name of the picture. */
  label?: string;
}

/** One network picture, fitted into a box of `height`, that pinches, pans and zooms on double tap. */
export function KZMImageViewer({ imageUrl, height, maxScale, minScale, dismissible, animationDuration, onDismissed, label }: KZMImageViewerProps): ReactNode {
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="kzm-image-viewer" style={{ height }}>
      <CustomDismissible dismissThreshold={0.2} backgroundColor={background} enabled={dismissible} onDismissed={onDismissed}>
        <InteractiveViewerWrap maxScale={maxScale} minScale={minScale} animationDuration={animationDuration} label={label}>
          <div style={{ position: 'relative', width: '100%', height: '100%', background: colorToCss(background) }}>
            <KZMPicture className="kzm-image-viewer__picture" url={imageUrl} fit="contain" />
          </div>
        </InteractiveViewerWrap>
      </CustomDismissible>
    </div>
  );
}

/*
 * Renders the preview with a real controller on a fake platform, first before any opening and then
 * through a tap, a device rotation and disposal. Taps go from the rendered surface through the
 * controller to the fake, and the marker comes back through the controller's streams.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeCameraPlatform } from './fake_camera_platform';
import { ZVCameraController } from './zv_camera_controller';
import { ZVCameraPreview } from './zv_camera_preview';

/**
 * The ios default publishes orientation events directly, so the rotation step needs no timer.
 */
async function openCamera(kind: 'android' | 'ios' = 'ios') {
  const platform = new FakeCameraPlatform({ kind });
  const controller = new ZVCameraController({ platform });
  await controller.init();
  return { platform, controller };
}

describe('ZVCameraPreview', () => {
  it('shows nothing until the camera has a picture', () => {
    const controller = new ZVCameraController({ platform: new FakeCameraPlatform() });
    render(<ZVCameraPreview controller={controller} />);
    expect(screen.getByTestId('zv-camera-preview').querySelector('video')).toBeNull();
  });

  it('shows the camera video cover-fitted, and the focus marker where the preview was tapped, turned with the device', async () => {
    const { platform, controller } = await openCamera();
    render(<ZVCameraPreview controller={controller} overlayBuilder={() => <div data-testid="overlay" />} />);
    const box = screen.getByTestId('zv-camera-preview');
    const video = box.querySelector('video');
    expect(video).toBe(platform.last?.video);
    expect(video?.style.objectFit).toBe('cover');
    expect(screen.getByTestId('overlay')).toBeTruthy();

    const surface = box.firstElementChild as HTMLElement;
    // A fixed 200 by 100 rectangle makes the tap at 50,25 normalise to 0.25,0.25.
    surface.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 100 });
    fireEvent.pointerDown(surface, { clientX: 50, clientY: 25 });
    const marker = await screen.findByTestId('zv-camera-focus');
    expect(platform.last?.calls).toContain('setFocusPoint 0.25,0.25');
    expect(marker.dataset.quarterTurns).toBe('0');

    // landscapeLeft is crossed to landscapeRight, which means 3 quarter turns, or 270 degrees.
    act(() => platform.emitOrientation('landscapeLeft'));
    expect(screen.getByTestId('zv-camera-focus').dataset.quarterTurns).toBe('3');
    expect(screen.getByTestId('zv-camera-focus').style.transform).toBe('rotate(270deg)');

    // Disposal emits a null focus point and drops the platform controller, and either one removes
    // the marker.
    act(() => controller.dispose());
    expect(screen.queryByTestId('zv-camera-focus')).toBeNull();
  });
});

import { pickFromInput } from '../../utils/device_actions';

/** The device camera: one picture taken now, as a file. */
export interface Camera {
  /** Takes one picture with the rear camera; none when the shopper backs out. */
  takePicture(): Promise<File | null>;
}

/**
 * A picture input that asks for the rear camera (`capture`). The phone shell has no camera plugin
 * installed; its web view hands such an input to the system camera, so the phone takes this path
 * too.
 */
class CaptureInputCamera implements Camera {
  takePicture(): Promise<File | null> {
    return pickFromInput('image/*', 'environment');
  }
}

export const camera: Camera = new CaptureInputCamera();

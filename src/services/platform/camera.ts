import { debugLog } from '../../utils/logger';
import { UPLOAD_ACCEPT } from '../../utils/upload_check';
import { pickFromInput } from './file_input';
import { isNativePlatform } from './platform';

/** The device camera and picture gallery: one picture, as a file. */
export interface Camera {
  /** Takes one picture with the rear camera; none when the shopper backs out. */
  takePicture(): Promise<File | null>;
  /** One picture from the gallery; none when the shopper backs out. */
  pickPicture(): Promise<File | null>;
}

/** What the plugin rejects with when the shopper leaves the camera or the gallery without a picture. */
const CANCELLED = 'User cancelled photos app';

/**
 * `@capacitor/camera`: the picture at full quality and size, with its metadata, read back from
 * the web view's address of the file the plugin wrote. A failure is logged and gives none.
 */
export class CapacitorCamera implements Camera {
  takePicture(): Promise<File | null> {
    return this.picture('camera');
  }

  pickPicture(): Promise<File | null> {
    return this.picture('photos');
  }

  private async picture(from: 'camera' | 'photos'): Promise<File | null> {
    try {
      const { Camera: Plugin, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Plugin.getPhoto({
        source: from === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const reply = await fetch(photo.webPath);
      if (!reply.ok) throw new Error(`picture not read: ${reply.status}`);
      const name = photo.path?.split('/').pop() || `picture.${photo.format}`;
      return new File([await reply.arrayBuffer()], name, { type: reply.headers.get('content-type') || `image/${photo.format}` });
    } catch (e) {
      if ((e as { message?: string }).message !== CANCELLED) debugLog(`no picture from the ${from}: ${String(e)}`);
      return null;
    }
  }
}

/** A picture input: `capture` asks for the rear camera, without it the gallery. */
export class BrowserCamera implements Camera {
  takePicture(): Promise<File | null> {
    return pickFromInput('image/*', 'environment');
  }

  pickPicture(): Promise<File | null> {
    return pickFromInput(UPLOAD_ACCEPT.avatar);
  }
}

export const camera: Camera = isNativePlatform() ? new CapacitorCamera() : new BrowserCamera();

/** The device permissions the app asks for. */
export type Permission = 'camera' | 'location' | 'photos' | 'storage' | 'notification' | 'microphone';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** Asks the platform for a permission and opens the app's page in the system settings. */
export interface PermissionRequester {
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

async function queryState(name: string): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/**
 * The web view's own prompts: camera through getUserMedia, location through the geolocation API
 * (the phone shell forwards both to the system). Picking a photo or file needs no permission in
 * a web view. A refusal that the browser remembers counts as permanent: it will not ask again.
 */
class WebPermissionRequester implements PermissionRequester {
  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
      case 'microphone':
        return this.media(permission);
      case 'location':
        return this.location();
      case 'notification': {
        if (typeof Notification === 'undefined') return 'restricted';
        const r = await Notification.requestPermission();
        return r === 'granted' ? 'granted' : r === 'denied' ? 'permanentlyDenied' : 'denied';
      }
    }
  }

  private async media(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      if ((e as { name?: string }).name === 'NotAllowedError') {
        return (await queryState(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      return 'restricted';
    }
  }

  private location(): Promise<PermissionStatus> {
    if (!navigator.geolocation) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        async (err) => {
          if (err.code === err.PERMISSION_DENIED) {
            resolve((await queryState('geolocation')) === 'denied' ? 'permanentlyDenied' : 'denied');
          } else {
            // Position unavailable or timed out: the permission itself was given.
            resolve('granted');
          }
        },
        { maximumAge: 60_000, timeout: 15_000 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    // A browser has no settings page of the app to open.
    return false;
  }
}

let requester: PermissionRequester = new WebPermissionRequester();

export function permissionRequester(): PermissionRequester {
  return requester;
}

/** Installs another requester (a native one, or a fake in tests). */
export function setPermissionRequester(r: PermissionRequester): void {
  requester = r;
}

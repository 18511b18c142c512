/** The device permissions the app asks for (asked through `services/platform/permissions.ts`). */
export type Permission = 'camera' | 'location' | 'photos' | 'storage' | 'notification' | 'microphone';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'provisional';

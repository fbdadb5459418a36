import { Replaceable } from './replaceable';

/** Whether the app may use a runtime permission, in the browser Permissions API's terms. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}

// Browsers have no general request call: each permission is asked for by using its feature.
async function useMedia(constraints: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

const requesters: Record<string, () => Promise<unknown>> = {
  notifications: () => Notification.requestPermission(),
  geolocation: () => new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)),
  camera: () => useMedia({ video: true }),
  microphone: () => useMedia({ audio: true }),
};

const browserPermissions: PermissionService = {
  async status(permission) {
    const result = await navigator.permissions.query({ name: permission as PermissionName });
    return result.state;
  },
  async request(permissions) {
    for (const permission of permissions) await requesters[permission]?.().catch(() => undefined);
  },
};

const service = new Replaceable<PermissionService>(() => browserPermissions);

export function permissionService(): PermissionService {
  return service.get();
}

/** Replaces the permission service (a test's stand-in) until the returned restore is called. */
export function setPermissionService(replacement: PermissionService): () => void {
  return service.replace(replacement);
}

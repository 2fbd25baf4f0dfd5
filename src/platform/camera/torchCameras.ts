/** Cameras whose torch showed in an opened stream's capabilities (the preview finds them). */
export const torchCameras = new Set<string>();

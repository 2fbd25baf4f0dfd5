// Reading a video that never answers would hold the card's picture for good.
const GIVE_UP_MS = 15000;

/** Loads the video in a hidden element, seeks it and draws the frame on a canvas. */
export function captureFrame(videoUrl: string, timeMs: number): Promise<{ uri: string }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const done = (outcome: () => void) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const timer = setTimeout(
      () => done(() => reject(new Error('The video did not load'))),
      GIVE_UP_MS,
    );
    // Without CORS the canvas would be tainted and give no picture.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => done(() => reject(new Error('The video could not be read')));
    video.onloadedmetadata = () => {
      const length = Number.isFinite(video.duration) ? video.duration : 0;
      video.currentTime = Math.min(timeMs / 1000, length);
    };
    video.onseeked = () =>
      done(() => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0) throw new Error('The video has no picture');
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          resolve({ uri: canvas.toDataURL('image/jpeg', 0.8) });
        } catch (error) {
          reject(error instanceof Error ? error : new Error('The frame could not be drawn'));
        }
      });
    video.src = videoUrl;
  });
}

import type { NetworkModule, NetworkReport } from './types';

export class WebNetwork implements NetworkModule {
  subscribe(listener: (report: NetworkReport) => void) {
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener({ isConnected: navigator.onLine });
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

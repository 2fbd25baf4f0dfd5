/*
 * Reads the Data Saver setting from the browser and reports the connection from the window's
 * online and offline events.
 */
import type { NetworkModule, NetworkReport } from './types';

/** The Network Information API's part that tells of Data Saver; not every browser has it. */
interface ConnectionInfo {
  saveData?: boolean;
}

export class WebNetwork implements NetworkModule {
  savesData() {
    const { connection } = navigator as Navigator & { connection?: ConnectionInfo };
    return connection?.saveData === true;
  }

  subscribe(listener: (report: NetworkReport) => void) {
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // The listener gets the present state at once, before `subscribe` has returned the stop
    // function; later reports come from the events.
    listener({ isConnected: navigator.onLine });
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

// Network state reports. Only "is there a network" is read, so the library's own reachability
// probe (a request to an outside address) stays off.
import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** Calls `report` with true or false at once and on every change; returns the stop function. */
export function watchNetwork(report: (connected: boolean) => void): () => void {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo.addEventListener((state) =>
    report(state.type !== 'none' && state.isConnected !== false),
  );
}

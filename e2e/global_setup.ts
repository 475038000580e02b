import { startBridge } from '../bridge/start_bridge';

/**
 * The real bridge serving the built app (dist/) and the assets, on loopback only, reporting 127.0.0.1
 * as the device's address, with the test pages (e2e/fixtures) served too. The tests read its address
 * from BRIDGE_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const bridge = await startBridge({ port: 0, bindAddress: '127.0.0.1', hostAddress: '127.0.0.1', testPages: true });
  process.env['BRIDGE_URL'] = `http://127.0.0.1:${bridge.port}`;
  return () => bridge.close();
}

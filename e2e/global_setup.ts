import { fileURLToPath } from 'node:url';
import { startBridge } from '../bridge/start_bridge';

/**
 * The real bridge serving the built app (dist/), the test pages (dist-e2e/) and the assets, on loopback
 * only, reporting 127.0.0.1 as the device's address. The tests read its address from BRIDGE_URL. Its
 * CLOCK_SPEED is the environment's (1 unless set).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const testPagesRoot = fileURLToPath(new URL('../dist-e2e', import.meta.url));
  const bridge = await startBridge({ port: 0, bindAddress: '127.0.0.1', hostAddress: '127.0.0.1', testPagesRoot });
  process.env['BRIDGE_URL'] = `http://127.0.0.1:${bridge.port}`;
  return () => bridge.close();
}

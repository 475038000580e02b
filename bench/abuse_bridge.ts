import { startBridge } from '../bridge/start_bridge';

export type AbuseBridgeReply = { readonly op: 'ready'; readonly port: number };

/**
 * The bridge of the abuse benchmark in a process of its own, on loopback: 127.0.0.1 and the host's
 * address (127.0.46.x) are the device's, every other loopback address another device on the Wi-Fi.
 * The stand-in of the web service writes into the folder given as the first argument.
 */
async function main(): Promise<void> {
  process.env['WEB_SERVICE_DATA_DIR'] = process.argv[2] ?? '';
  const bridge = await startBridge({
    port: 0,
    bindAddress: '127.0.0.1',
    hostAddress: process.argv[3] ?? '127.0.46.1',
    isDeviceAddress: (a) => a === '127.0.0.1' || a.startsWith('127.0.46.'),
  });
  process.send?.({ op: 'ready', port: bridge.port } satisfies AbuseBridgeReply);
  process.on('message', () => void bridge.close().then(() => process.exit(0)));
}

void main();

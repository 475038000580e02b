import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface BridgeProcess {
  readonly port: number;
  stop(): Promise<void>;
}

/**
 * The bridge in a process of its own, as it runs beside the browser, on a free loopback port; its
 * address is read from what it prints on start.
 */
export function startBridgeProcess(): Promise<BridgeProcess> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', 'bridge/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', BIND_ADDRESS: '127.0.0.1', HOST_ADDRESS: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the bridge exited (${code}) before it started: ${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Big screen: http:\/\/[^:]+:(\d+)\//.exec(output);
      if (match === null) return;
      child.removeAllListeners('exit');
      resolve({ port: Number(match[1]), stop: () => stop(child) });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

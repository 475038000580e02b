import type { InterfaceQuery, NetworkInterfaceInfo, TcpConnection, TcpPlatform, TcpServer } from '../platform/tcp';
import { TcpPlatform as TcpPlatformBase } from '../platform/tcp';

/**
 * The device's sockets with one change: the host listens on the port the run chose (0 for a free one)
 * instead of the game port, so headless hosts and tests can run beside each other on one address.
 */
export class ListenPortTcp extends TcpPlatformBase {
  constructor(
    private readonly inner: TcpPlatform,
    private readonly port: number,
  ) {
    super();
  }

  listen(address: string): Promise<TcpServer> {
    return this.inner.listen(address, this.port);
  }

  connect(host: string, port: number): Promise<TcpConnection> {
    return this.inner.connect(host, port);
  }

  networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]> {
    return this.inner.networkInterfaces(query);
  }

  wifiAddress(): Promise<string | null> {
    return this.inner.wifiAddress();
  }
}

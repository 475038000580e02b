/**
 * The link in the lobby's QR code: the app on this host's web port, told which host to join, so a
 * phone's camera app opens the game and the connect page takes the address from the link.
 * `servedFrom` is the address the host's page was loaded from (its port is the web port).
 */
export function joinLink(ip: string, servedFrom: string): string {
  const page = new URL(servedFrom);
  const port = page.port === '' ? (page.protocol === 'https:' ? '443' : '80') : page.port;
  return `http://${ip}:${port}/?host=${encodeURIComponent(ip)}`;
}

/*
 * Checks which texts yield a host address and which yield null: a table of typed or scanned
 * inputs, then the query text a page is opened with. Results are compared in their plain form, so
 * dropped zeros and trimmed spaces count too.
 */
import { describe, expect, it } from 'vitest';
import { hostAddressFrom, JoinLink, parseIpv4 } from './join_link';

describe('host addresses', () => {
  it.each([
    // typed or scanned text, the address tried (null: not tried)
    ['192.168.1.20', '192.168.1.20'],
    [' 10.0.0.7 ', '10.0.0.7'],
    ['010.000.000.007', '10.0.0.7'],
    // Leading zeros never make a number octal: 010 is ten, 08 is eight.
    ['192.168.010.08', '192.168.10.8'],
    ['255.255.255.255', '255.255.255.255'],
    ['0.0.0.0', '0.0.0.0'],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['1.2.3.4.5', null],
    ['1..2.3', null],
    ['1.2.3.', null],
    ['', null],
    ['1.2.3.0000', null],
    ['-1.2.3.4', null],
    ['0x7f.0.0.1', null],
    ['localhost', null],
    ['::1', null],
    ['http://192.168.1.20:8080/?host=192.168.1.20', '192.168.1.20'],
    ['HTTP://10.0.0.2/?tv=0&host=10.0.0.2#x', '10.0.0.2'],
    ['http://192.168.1.20:8080/', null],
    ['http://192.168.1.20/?host=example.com', null],
    ['http://192.168.1.20/?host=300.1.1.1', null],
    ['?host=192.168.1.20', null],
    ['Привет', null],
  ])('%j gives %j', (text, expected) => {
    expect(hostAddressFrom(text)).toBe(expected);
  });

  it('reads the link the app was opened with', () => {
    expect(JoinLink.fromSearch('?host=192.168.001.5').host).toBe('192.168.1.5');
    expect(JoinLink.fromSearch('?tv=1').host).toBeNull();
    // Without dots the value splits into one part, not four.
    expect(JoinLink.fromSearch('?host=fe80::1').host).toBeNull();
    expect(JoinLink.fromSearch('').host).toBeNull();
    expect(parseIpv4('1.2.3.4')).toBe('1.2.3.4');
  });
});

import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress, parseTrustedProxies } from '../src/http/rateLimit.js';

/**
 * The cast hides that this is no real message: code under test that reads another property finds
 * undefined. Without a header the key is absent.
 */
const request = (peer: string, forwarded?: string | string[]) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
  }) as unknown as IncomingMessage;

describe('clientAddress', () => {
  const balancer = parseTrustedProxies('10.0.0.2, 10.9.0.0/16');

  it.each([
    ['a direct client, whatever it claims', '203.0.113.7', '198.51.100.1', null, '203.0.113.7'],
    ['a client behind the balancer', '10.0.0.2', '198.51.100.1', balancer, '198.51.100.1'],
    [
      'a client that forged entries before the balancer appended its own',
      '10.0.0.2',
      '1.2.3.4, 198.51.100.1',
      balancer,
      '198.51.100.1',
    ],
    ['one behind two proxies of the balancer range', '10.9.0.5', '198.51.100.1, 10.9.3.3', balancer, '198.51.100.1'],
    ['an untrusted peer forwarding for someone', '203.0.113.7', '198.51.100.1', balancer, '203.0.113.7'],
    ['the balancer with no header', '10.0.0.2', undefined, balancer, '10.0.0.2'],
    ['a header of junk behind the balancer', '10.0.0.2', 'not-an-address', balancer, '10.0.0.2'],
    ['an IPv4 peer seen through a dual-stack socket', '::ffff:10.0.0.2', '2001:db8::9', balancer, '2001:db8::9'],
    ['headers sent twice, read as one list', '10.0.0.2', ['1.2.3.4', '198.51.100.1'], balancer, '198.51.100.1'],
  ])('answers %s', (_case, peer, forwarded, proxies, expected) => {
    expect(clientAddress(request(peer, forwarded), proxies)).toBe(expected);
  });
});

/** @jest-environment node */
import { classifyHost, type HostTarget } from './hosts';

const web: HostTarget = { kind: 'web' };
const unknown: HostTarget = { kind: 'unknown' };
/**
 * Expected names are written in lower case because classifyHost lower-cases the header before it
 * cuts off ".localhost": "ACME-2.LocalHost" gives "acme-2".
 */
const ws = (workspace: string): HostTarget => ({ kind: 'workspace', workspace });

describe('classifyHost', () => {
  // The unknown rows fail at different steps. A missing header and "demo.localhost:80:80" get null
  // from hostName. "example.com" and the lookalike parse, but do not end in ".localhost". The rest
  // lose the suffix and then fail the name pattern: "a.demo" for its dot, 61 letters for being one
  // over the limit.
  it.each<{ name: string; input: string | undefined; expected: HostTarget }>([
    { name: 'localhost with port', input: 'localhost:8080', expected: web },
    { name: 'loopback IPv4', input: '127.0.0.1:8080', expected: web },
    { name: 'loopback IPv6', input: '[::1]:8080', expected: web },
    { name: 'workspace host', input: 'demo.localhost:8080', expected: ws('demo') },
    { name: 'workspace host in capitals', input: 'ACME-2.LocalHost', expected: ws('acme-2') },
    { name: 'no header', input: undefined, expected: unknown },
    { name: 'foreign host', input: 'example.com', expected: unknown },
    { name: 'lookalike suffix', input: 'demo.localhost.example.com', expected: unknown },
    { name: 'nested name', input: 'a.demo.localhost', expected: unknown },
    { name: 'empty label', input: '.localhost', expected: unknown },
    { name: 'path-like name', input: '..localhost', expected: unknown },
    { name: 'leading hyphen', input: '-demo.localhost', expected: unknown },
    { name: 'double hyphen', input: 'a--b.localhost', expected: unknown },
    { name: 'underscore', input: 'a_b.localhost', expected: unknown },
    { name: 'encoded slash', input: 'a%2f.localhost', expected: unknown },
    { name: 'name over 60 characters', input: `${'a'.repeat(61)}.localhost`, expected: unknown },
    { name: 'bad port', input: 'demo.localhost:80:80', expected: unknown },
  ])('$name', ({ input, expected }) => {
    // toEqual compares by fields, which is needed because classifyHost builds a new object on each
    // call.
    expect(classifyHost(input)).toEqual(expected);
  });
});

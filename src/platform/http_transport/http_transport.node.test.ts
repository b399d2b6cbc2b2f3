/*
 * Checks which certificate roots `NodeHttpTransport` accepts, using a real HTTPS server on
 * loopback. The openssl command line creates two CAs in a temporary directory, and only one of
 * them signs the server's certificate. The server starts once for the suite, and each test sends
 * to it under a different trust policy; the last one goes through `KorviHttpClient` to see the
 * error code its callers get.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiExceptionType } from '../../api/api_exception';
import { KorviHttpClient } from '../../api/korvi_http_client';
import {
  base64,
  installHttpTestRig,
  removeHttpTestRig,
  testFlavorValues,
} from '../../api/testing/http_test_rig';

import { NodeHttpTransport } from './http_transport.node';

import { HttpHandshakeError, PLATFORM_TRUST, type HttpRequest, type TrustPolicy } from './index';

// A local TLS server whose certificate a throwaway CA signed, to show which roots a policy trusts.
const openssl = (() => {
  // A missing binary makes the call throw, and the suite is then skipped instead of failing on
  // machines without openssl.
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

interface Pki {
  readonly caPem: string;
  /**
   * A valid CA that did not sign the server's certificate, used to show that a well-formed but
   * wrong bundle is refused.
   */
  readonly otherCaPem: string;
  readonly key: string;
  readonly cert: string;
}

/**
 * The steps depend on each other through files in `dir`: the CA key and the extension file must
 * exist before the signing command reads them.
 */
function makePki(dir: string): Pki {
  const run = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'ignore' });
  const ca = (name: string) =>
    run(
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      `${name}.key`,
      '-out',
      `${name}.pem`,
      '-days',
      '2',
      '-subj',
      `/CN=${name}`,
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign',
    );
  ca('ca');
  ca('other');
  writeFileSync(join(dir, 'san.ext'), 'subjectAltName=IP:127.0.0.1,DNS:localhost\n');
  run(
    'req',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-keyout',
    'server.key',
    '-out',
    'server.csr',
    '-subj',
    '/CN=localhost',
  );
  run(
    'x509',
    '-req',
    '-in',
    'server.csr',
    '-CA',
    'ca.pem',
    '-CAkey',
    'ca.key',
    '-CAcreateserial',
    '-out',
    'server.pem',
    '-days',
    '2',
    '-extfile',
    'san.ext',
  );
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  return {
    caPem: read('ca.pem'),
    otherCaPem: read('other.pem'),
    key: read('server.key'),
    cert: read('server.pem'),
  };
}

(openssl ? describe : describe.skip)('NodeHttpTransport over TLS', () => {
  let dir: string;
  let pki: Pki;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tls-'));
    pki = makePki(dir);
    server = createServer({ key: pki.key, cert: pki.cert }, (req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: true, path: req.url }));
    });
    // Port 0 lets the system pick a free one, so the URL can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
    removeHttpTestRig();
  });

  const send = (trust: TrustPolicy) => {
    const request: HttpRequest = {
      method: 'GET',
      url: `${url}/api/x/`,
      headers: [['Accept', 'application/json']],
      trust,
      connectTimeoutMs: 5000,
      signal: new AbortController().signal,
    };
    return new NodeHttpTransport().send(request);
  };

  it('trusts a server that chains to the bundle', async () => {
    const response = await send({ kind: 'bundle', name: 'backend', pem: pki.caPem });
    expect(response.status).toBe(200);
    expect(JSON.parse(Buffer.from(response.body).toString())).toEqual({
      success: true,
      path: '/api/x/',
    });
  });

  // The policies are wrapped in functions because jest builds this table before `beforeAll` has
  // filled `pki`.
  it.each([
    [
      'another bundle',
      (): TrustPolicy => ({ kind: 'bundle', name: 'backend', pem: pki.otherCaPem }),
    ],
    ['the platform roots', (): TrustPolicy => PLATFORM_TRUST],
  ])('refuses the same server under %s', async (_, trust) => {
    // If the send succeeded, `failure` would be the response and the class check below would fail.
    // `certificateRejected` separates a refused certificate from other TLS errors.
    const failure = await send(trust()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpHandshakeError);
    expect((failure as HttpHandshakeError).certificateRejected).toBe(true);
  });

  // The refusal comes before a request is created, so the server is never contacted.
  it('sends nothing under a bundle with no certificates', async () => {
    await expect(send({ kind: 'bundle', name: 'backend', pem: '' })).rejects.toBeInstanceOf(
      HttpHandshakeError,
    );
  });

  it('fails the pinned main client with "106" when the server does not chain to its bundle', async () => {
    const port = Number(new URL(url).port);
    const values = { korviHost: '127.0.0.1', korviPort: port, korviUseCertificate: true };
    installHttpTestRig(
      testFlavorValues({ ...values, korviCertificate: base64(pki.otherCaPem) }),
      new NodeHttpTransport(),
    );
    await expect(KorviHttpClient.instance.get('api/x')).rejects.toMatchObject({
      type: ApiExceptionType.sslError,
      code: '106',
    });

    // Same server, port and path with the signing CA as bundle: success here shows that the
    // failure above came from the roots alone.
    installHttpTestRig(
      testFlavorValues({ ...values, korviCertificate: base64(pki.caPem) }),
      new NodeHttpTransport(),
    );
    await expect(KorviHttpClient.instance.get('api/x')).resolves.toContain('"success":true');
  });
});

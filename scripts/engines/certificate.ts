// What the lane's local servers share: a self-signed certificate for their
// https pages, and a listener on a free loopback port.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A self-signed certificate for `subject` and the `subjectAltName` entries
 * `altNames` (as openssl writes them: `IP:127.0.0.1,DNS:localhost`), made with openssl.
 */
export function selfSignedCertificate(
  subject: string,
  altNames: string,
): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(path.join(tmpdir(), 'engine-site-'));
  const [key, cert] = [path.join(folder, 'key.pem'), path.join(folder, 'cert.pem')];
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${subject}`,
        '-addext',
        `subjectAltName=${altNames}`,
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    // The private key stays in memory only.
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Starts `server` on a free port of 127.0.0.1, and says which. */
export async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

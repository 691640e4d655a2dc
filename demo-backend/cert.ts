/*
 * Makes the key and certificate for serving HTTPS on this machine, new on each call and valid for
 * 30 days.
 */
import selfsigned from 'selfsigned';

/** A fresh self-signed certificate for loopback; nothing is written to disk. */
export async function makeCertificate(): Promise<{ key: string; cert: string }> {
  const attrs = [{ name: 'commonName', value: 'localhost' }];
  // Clients match the host against the alternative names, so both the name and the address are
  // listed.
  const pems = await selfsigned.generate(attrs, {
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

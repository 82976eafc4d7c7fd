// A real project's target, as the seed and the order console open it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deleteApp } from 'firebase-admin/app';
import { connect, TargetError } from './adminTarget';

let keyFile: string;

beforeAll(() => {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  keyFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-key-')), 'kunci.json');
  fs.writeFileSync(
    keyFile,
    JSON.stringify({
      type: 'service_account',
      project_id: 'toko-sungguhan',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: 'konsol@toko-sungguhan.iam.gserviceaccount.com',
    }),
  );
});
afterAll(() => fs.rmSync(path.dirname(keyFile), { recursive: true, force: true }));

it('refuses at once, in a sentence, a Firestore that cannot be reached (the SDK would retry for ten minutes)', async () => {
  const opening = connect({ credentials: keyFile, firestoreHost: 'firestore.invalid' }, {}, {}, 'tak-terjangkau');
  await expect(opening).rejects.toThrow(TargetError);
  await expect(opening).rejects.toThrow(
    'Firestore (firestore.invalid) tidak dapat dihubungi: alamatnya tidak dapat dicari (tidak ada jaringan?). Periksa jaringan, lalu coba lagi.',
  );
});

it('leaves the way to a proxy to the SDK: the name need not resolve here', async () => {
  const { app, projectId } = await connect(
    { credentials: keyFile, firestoreHost: 'firestore.invalid' },
    {},
    { https_proxy: 'http://proxy.contoh.id:3128' },
    'lewat-proxy',
  );
  expect(projectId).toBe('toko-sungguhan');
  await deleteApp(app);
});

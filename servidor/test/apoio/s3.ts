// An S3-compatible server on loopback for the tests (s3rver keeps the objects in a temporary
// folder), and the settings that point the photo store at a fresh bucket of it.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CreateBucketCommand, GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import S3rver from 's3rver';
import type { ConfiguracaoS3 } from '../../src/configuracao.js';

const CREDENCIAIS_S3RVER = { acesso: 'S3RVER', segredo: 'S3RVER' };

export interface S3DeTeste {
  endpoint: string;
  parar(): Promise<void>;
}

export async function iniciarS3(): Promise<S3DeTeste> {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-s3-'));
  const servidor = new S3rver({ port: 0, address: '127.0.0.1', silent: true, directory: pasta });
  const { port } = (await servidor.run()) as { port: number };
  return {
    endpoint: `http://127.0.0.1:${port}`,
    async parar() {
      await servidor.close();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** Makes a new bucket at `endpoint` and gives the store's settings for it. */
export async function bucketNovo(endpoint: string): Promise<ConfiguracaoS3> {
  const config: ConfiguracaoS3 = {
    endpoint,
    bucket: `fotos-${randomBytes(6).toString('hex')}`,
    regiao: 'us-east-1',
    caminhoNoEndereco: true,
    ...CREDENCIAIS_S3RVER,
  };
  const cliente = new S3Client({
    endpoint,
    region: config.regiao,
    forcePathStyle: true,
    credentials: { accessKeyId: config.acesso, secretAccessKey: config.segredo },
  });
  try {
    await cliente.send(new CreateBucketCommand({ Bucket: config.bucket }));
  } finally {
    cliente.destroy();
  }
  return config;
}

function clienteDe(config: ConfiguracaoS3): S3Client {
  return new S3Client({
    endpoint: config.endpoint,
    region: config.regiao,
    forcePathStyle: config.caminhoNoEndereco,
    credentials: { accessKeyId: config.acesso, secretAccessKey: config.segredo },
  });
}

/** Puts an object straight into the bucket, under any key, past the store's own rules. */
export async function porNoBucket(config: ConfiguracaoS3, chave: string, dados: Buffer): Promise<void> {
  const cliente = clienteDe(config);
  try {
    await cliente.send(new PutObjectCommand({ Bucket: config.bucket, Key: chave, Body: dados }));
  } finally {
    cliente.destroy();
  }
}

/** The object's bytes as the bucket holds them, or null. */
export async function lerDoBucket(config: ConfiguracaoS3, chave: string): Promise<Buffer | null> {
  const cliente = clienteDe(config);
  try {
    const r = await cliente.send(new GetObjectCommand({ Bucket: config.bucket, Key: chave }));
    return Buffer.from(await r.Body!.transformToByteArray());
  } catch {
    return null;
  } finally {
    cliente.destroy();
  }
}

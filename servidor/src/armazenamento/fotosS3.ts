// Photo files in an S3-compatible bucket, for a guild whose server processes share no disk. The
// names, the rules and the replies are those of the folder: the store only changes where the
// bytes live. Every object is private; the server reads them and serves them itself.
import { randomBytes } from 'node:crypto';
import {
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { Readable } from 'node:stream';
import { type ArmazemFotos, BYTES_DE_TESTE, type FotoAberta, nomeDeFotoValido, nomeDeTeste } from './fotos.js';

/** Where the bucket is and how to reach it (the server's settings fill it). */
export interface ConfiguracaoS3 {
  endpoint: string;
  bucket: string;
  regiao: string;
  acesso: string;
  segredo: string;
  /** Addresses as endpoint/bucket/key instead of bucket.endpoint/key (most self-hosted stores). */
  caminhoNoEndereco: boolean;
}

const EXTENSAO_VALIDA = /^[a-z0-9]{1,5}$/;

const TIPOS: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function nomeNovo(ext: string): string {
  return `${randomBytes(16).toString('base64url')}.${ext}`;
}

function naoExiste(erro: unknown): boolean {
  const e = erro as { name?: string; Code?: string; $metadata?: { httpStatusCode?: number } };
  return e?.name === 'NoSuchKey' || e?.name === 'NotFound' || e?.Code === 'NoSuchKey' || e?.$metadata?.httpStatusCode === 404;
}

export class FotosEmS3 implements ArmazemFotos {
  private readonly cliente: S3Client;
  private readonly bucket: string;

  constructor(config: ConfiguracaoS3) {
    this.bucket = config.bucket;
    this.cliente = new S3Client({
      endpoint: config.endpoint,
      region: config.regiao,
      forcePathStyle: config.caminhoNoEndereco,
      credentials: { accessKeyId: config.acesso, secretAccessKey: config.segredo },
      // A store that does not answer must not hold a request for minutes.
      requestHandler: { connectionTimeout: 5000, requestTimeout: 30_000 },
      maxAttempts: 3,
    });
  }

  private tipoDe(nome: string): string {
    return TIPOS[nome.slice(nome.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
  }

  async salvar(dados: Buffer, extensao: string): Promise<string> {
    const ext = extensao.replace(/^\./, '').toLowerCase();
    if (!EXTENSAO_VALIDA.test(ext)) throw new Error(`Extensão de foto inválida: "${extensao}"`);
    const nome = nomeNovo(ext);
    await this.cliente.send(new PutObjectCommand({ Bucket: this.bucket, Key: nome, Body: dados, ContentType: this.tipoDe(nome) }));
    return nome;
  }

  async ler(nome: string): Promise<Buffer | null> {
    if (!nomeDeFotoValido(nome)) return null;
    try {
      const r = await this.cliente.send(new GetObjectCommand({ Bucket: this.bucket, Key: nome }));
      return r.Body ? Buffer.from(await r.Body.transformToByteArray()) : null;
    } catch (erro) {
      if (naoExiste(erro)) return null;
      throw erro;
    }
  }

  async abrir(nome: string): Promise<FotoAberta | null> {
    if (!nomeDeFotoValido(nome)) return null;
    try {
      const r = await this.cliente.send(new GetObjectCommand({ Bucket: this.bucket, Key: nome }));
      if (!(r.Body instanceof Readable) || r.ContentLength === undefined) return null;
      return { fluxo: r.Body, tamanho: r.ContentLength };
    } catch (erro) {
      if (naoExiste(erro)) return null;
      throw erro;
    }
  }

  async copiar(nome: string): Promise<string | null> {
    if (!nomeDeFotoValido(nome)) return null;
    const novo = nomeNovo(nome.slice(nome.lastIndexOf('.') + 1));
    try {
      await this.cliente.send(
        new CopyObjectCommand({ Bucket: this.bucket, Key: novo, CopySource: `${this.bucket}/${encodeURIComponent(nome)}` }),
      );
    } catch (erro) {
      // A source removed while it was being copied may leave the copy begun under the new name.
      await this.cliente.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: novo })).catch(() => undefined);
      if (naoExiste(erro)) return null;
      throw erro;
    }
    return novo;
  }

  async substituir(nome: string, dados: Buffer): Promise<void> {
    if (!nomeDeFotoValido(nome)) throw new Error(`Nome de foto inválido: "${nome}"`);
    // An object is replaced whole: readers get the old bytes or the new ones.
    await this.cliente.send(new PutObjectCommand({ Bucket: this.bucket, Key: nome, Body: dados, ContentType: this.tipoDe(nome) }));
  }

  async apagar(nome: string): Promise<void> {
    if (!nomeDeFotoValido(nome)) return;
    await this.cliente.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: nome }));
  }

  listar(): Promise<string[]> {
    return this.nomesAte(Number.POSITIVE_INFINITY);
  }

  /** An object's time is when it was written under its name: a copy is a new object. */
  listarAntigas(antesDe: number): Promise<string[]> {
    return this.nomesAte(antesDe);
  }

  /** A bucket keeps no half-written object: nothing to clear. */
  async apagarProvisoriosAntigos(): Promise<number> {
    return 0;
  }

  private async nomesAte(antesDe: number): Promise<string[]> {
    const nomes: string[] = [];
    let continuar: string | undefined;
    do {
      const r = await this.cliente.send(new ListObjectsV2Command({ Bucket: this.bucket, ContinuationToken: continuar }));
      for (const o of r.Contents ?? []) {
        if (!o.Key || !nomeDeFotoValido(o.Key)) continue;
        if (antesDe === Number.POSITIVE_INFINITY || (o.LastModified && o.LastModified.getTime() < antesDe)) nomes.push(o.Key);
      }
      continuar = r.IsTruncated ? r.NextContinuationToken : undefined;
    } while (continuar);
    return nomes.sort();
  }

  /** The health call's trial write: a small object put and removed. */
  async experimentarGravacao(): Promise<void> {
    const chave = nomeDeTeste();
    await this.cliente.send(new HeadBucketCommand({ Bucket: this.bucket }));
    await this.cliente.send(new PutObjectCommand({ Bucket: this.bucket, Key: chave, Body: BYTES_DE_TESTE }));
    await this.cliente.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: chave }));
  }

  fechar(): void {
    this.cliente.destroy();
  }
}

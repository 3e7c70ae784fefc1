// s3rver ships no types; the tests use only this much of it.
declare module 's3rver' {
  interface OpcoesS3rver {
    port?: number;
    address?: string;
    silent?: boolean;
    directory: string;
    configureBuckets?: { name: string }[];
  }
  export default class S3rver {
    constructor(opcoes: OpcoesS3rver);
    run(): Promise<{ address: string; port: number }>;
    close(): Promise<void>;
  }
}

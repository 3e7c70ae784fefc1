// For tests only: the test network (see ./apoio.ts) for tests that give the guild server's
// replies one by one (`rede.mockResolvedValue(...)`) instead of through a stand-in server: every
// reply still goes through the check against the real server's reply schemas, as a stand-in's do,
// unless it is marked `foraDoContrato`.
import { instalarRede, type Rede } from './apoio';
import { conferida, lerChamada } from './servidorDeMentira';

/** Replaces the HTTP client; each test decides the replies, and each reply is checked on its way. */
export function instalarRedeConferida(): Rede {
  const rede = instalarRede();
  (globalThis as { fetch: unknown }).fetch = async (url: string, opcoes?: RequestInit) =>
    conferida(url, lerChamada(url, opcoes), await rede(url, opcoes));
  return rede;
}

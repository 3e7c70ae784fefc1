// A small browser for the site's pages: keeps the cookies it is given, sends the site's Origin on
// every POST, reads the hidden form token of the last page and posts multipart forms as a page's
// form would.
import { type CamposDeTeste, type ContaDeTeste, formData, registrar, type Resposta, type ServidorDeTeste } from '../apoio/servidor.js';

export class Navegador {
  readonly cookies = new Map<string, string>();
  /** The hidden form token of the last page read. */
  csrf = '';

  constructor(private readonly servidor: ServidorDeTeste) {}

  private guardarCookies(r: Resposta) {
    for (const linha of r.cabecalhos.getSetCookie()) {
      const [par] = linha.split(';');
      const igual = par!.indexOf('=');
      const nome = par!.slice(0, igual);
      const valor = par!.slice(igual + 1);
      if (valor === '' || /max-age=0/i.test(linha)) this.cookies.delete(nome);
      else this.cookies.set(nome, valor);
    }
    const achado = /name="csrf" value="([^"]+)"/.exec(r.texto);
    if (achado) this.csrf = achado[1]!;
  }

  private cabecalhos(extra: Record<string, string> = {}): Record<string, string> {
    const cookie = [...this.cookies].map(([n, v]) => `${n}=${v}`).join('; ');
    return { ...(cookie ? { cookie } : {}), ...extra };
  }

  async abrir(caminho: string): Promise<Resposta> {
    const r = await this.servidor.pedir(caminho, { headers: this.cabecalhos(), redirect: 'manual' });
    this.guardarCookies(r);
    return r;
  }

  /** POSTs a form with the current token (unless the fields set `csrf` themselves) and the site's Origin. */
  async enviar(caminho: string, campos: CamposDeTeste = {}, cabecalhos: Record<string, string> = {}): Promise<Resposta> {
    const r = await this.servidor.pedir(caminho, {
      method: 'POST',
      body: formData({ csrf: this.csrf, ...campos }),
      headers: this.cabecalhos({ origin: this.servidor.url, ...cabecalhos }),
      redirect: 'manual',
    });
    this.guardarCookies(r);
    return r;
  }

  /** Signs in through the sign-in page; gives the reply to the form. */
  async entrar(username: string, senha: string, volta?: string): Promise<Resposta> {
    await this.abrir(`/vendedor/entrar${volta ? `?volta=${encodeURIComponent(volta)}` : ''}`);
    return this.enviar('/vendedor/entrar', { username, senha, ...(volta ? { volta } : {}) });
  }
}

/** The text of a page without its tags, spaces joined, for reading what a person sees. */
export function textoVisivel(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#(\d+);/g, (_, n) => String.fromCharCode(Number(n)))
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A new shop account signed in on the site. */
export async function donoDeLoja(servidor: ServidorDeTeste): Promise<{ conta: ContaDeTeste; nav: Navegador }> {
  const conta = await registrar(servidor, { tipo_conta: 'empresa' });
  const nav = new Navegador(servidor);
  const r = await nav.entrar(conta.username, conta.senha);
  if (r.status !== 303) throw new Error(`entrada no site falhou: ${r.status}`);
  return { conta, nav };
}

export const LOJA_VALIDA = {
  nome: 'Casa do Anzol',
  tipo: 'iscas',
  cidade: 'Campinas',
  endereco: 'Rua do Rio, 12',
  whatsapp: '(19) 98765-4321',
  descricao: 'Iscas vivas todo dia.',
  latitude: '-22,9056',
  longitude: '-47.0608',
};

/** Signs a shop owner in and saves a shop with LOJA_VALIDA changed by `mudar`. */
export async function lojaCadastrada(servidor: ServidorDeTeste, mudar: Record<string, string> = {}) {
  const dono = await donoDeLoja(servidor);
  await dono.nav.abrir('/vendedor/loja');
  const r = await dono.nav.enviar('/vendedor/loja', { ...LOJA_VALIDA, ...mudar });
  if (r.status !== 303) throw new Error(`cadastro da loja falhou: ${r.status} ${textoVisivel(r.texto)}`);
  return dono;
}

/** A CSV file as the import form's file part. */
// The bytes Windows-1252 gives the marks Latin-1 lacks; every other character is written as Latin-1.
const MARCAS_WINDOWS_1252: Record<string, number> = { '€': 0x80, '…': 0x85, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '–': 0x96, '—': 0x97 };

/** A text as a spreadsheet saves it in Windows-1252 (only Latin-1 characters and the marks above). */
export function windows1252(texto: string): Uint8Array {
  return Uint8Array.from(texto, (c) => {
    const byte = MARCAS_WINDOWS_1252[c] ?? c.charCodeAt(0);
    if (byte > 0xff) throw new Error(`"${c}" has no byte in this test's Windows-1252 table`);
    return byte;
  });
}

export function arquivoCsv(conteudo: string | Uint8Array, nome = 'catalogo.csv') {
  return { dados: typeof conteudo === 'string' ? new TextEncoder().encode(conteudo) : conteudo, nome, tipo: 'text/csv' };
}

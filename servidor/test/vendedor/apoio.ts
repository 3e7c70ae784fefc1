// A small browser for the site's pages: keeps the cookies it is given, sends the site's Origin on
// every POST, reads the hidden form token of the last page and posts multipart forms as a page's
// form would.
import { formData, type CamposDeTeste, type Resposta, type ServidorDeTeste } from '../apoio/servidor.js';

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

// For tests only: a stand-in for the guild server's profile and privacy
// calls behind the mocked HTTP client, with one fisher signed in on a fresh
// phone. Test files that draw the privacy box run the real lock over the
// phone's stand-in check and the real notices over the phone's stand-in
// notices and device kind (`moduloDigital`, `moduloAvisos` and
// `moduloDispositivo` of aparelhoNucleo).
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import type { Usuario } from '@/core/usuario';
import type { Bloqueado, Conquista, Preferencias, Trofeu, UsuarioDoLogin } from '@tarvanelo/comum/contrato';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos, type Rede, type RespostaFalsa } from './apoio';
import { AINDA_NAO, avisos as avisosDoAparelho, digital, limparAparelhoNucleo } from './aparelhoNucleo';
import { consultaDe, paginar, type ListaDeTeste } from './paginas';
import { usuarioDoServidor } from './contas';
import { type Atendente, type Chamada, servidorDeMentira } from './servidorDeMentira';
import { trofeu } from './taverna/fixtures';
export type { Atendente, Chamada };

interface EstadoPerfil {
  preferencias: Preferencias;
  bloqueados: Bloqueado[];
  trofeus: Trofeu[];
  conquistas: Conquista[];
  senha: string;
  /** The birth date and sex the guild keeps for Ana, changed by the profile call as the server does. */
  conta: Pick<UsuarioDoLogin, 'data_nascimento' | 'sexo'>;
}

/** Ana's account as the guild sends it at sign-in. */
export const EU: UsuarioDoLogin = usuarioDoServidor({
  id: 1,
  username: 'ana',
  nome: 'Ana',
  apelido: '',
  sobrenome: '',
  email: 'ana@guilda.br',
  foto_perfil: '🦈',
  tipo_conta: 'pescador',
});

/** One of the guild's trophies, caught by `usuario_id`. */
export function trofeuDe(id: number, usuario_id: number): Trofeu {
  return trofeu({ id, usuario_id });
}

export function estadoInicial(): EstadoPerfil {
  return {
    preferencias: { capturas_publicas: 0, compartilhar_local: 0 },
    bloqueados: [],
    trofeus: [],
    conquistas: [],
    senha: 'segredo1',
    conta: { data_nascimento: null, sexo: 'M' },
  };
}

/** The fisher's own trophies in pages, as the server gives them. */
const MEUS_TROFEUS: ListaDeTeste = { nome: 'meus_trofeus', padrao: 30, maximo: 100 };

/** A success reply: a copy, as JSON off the wire is, so the app never holds the stand-in's own records. */
const ok = (corpo: object = {}) => resposta(200, JSON.parse(JSON.stringify({ sucesso: true, ...corpo })));

function atender(estado: EstadoPerfil, { metodo, caminho, campos }: Chamada): RespostaFalsa {
  const [rota] = caminho.split('?');
  if (metodo === 'GET' && rota === '/eu') return ok({ usuario: { ...EU, ...estado.conta, ...estado.preferencias } });
  if (metodo === 'GET' && rota === '/bloqueados') return ok({ bloqueados: estado.bloqueados });
  if (metodo === 'GET' && rota === '/listar') {
    const consulta = consultaDe(caminho);
    if (consulta.get('de') !== 'meus') return ok({ trofeus: estado.trofeus });
    const pagina = paginar(MEUS_TROFEUS, estado.trofeus.filter((t) => t.usuario_id === EU.id), consulta);
    if ('recusa' in pagina) return pagina.recusa;
    return ok({ trofeus: pagina.itens, ...(pagina.proximo ? { proximo: pagina.proximo } : {}) });
  }
  if (metodo === 'GET' && rota === '/conquistas') return ok({ conquistas: estado.conquistas });
  if (rota === '/preferencias') {
    for (const chave of ['capturas_publicas', 'compartilhar_local'] as const) {
      if (campos[chave] !== undefined) estado.preferencias[chave] = campos[chave] === '1' ? 1 : 0;
    }
    return ok(estado.preferencias);
  }
  if (metodo === 'POST' && (rota === '/avisos/token' || rota === '/avisos/sair')) return ok();
  if (rota === '/desbloquear') {
    estado.bloqueados = estado.bloqueados.filter((b) => b.id !== Number(campos.usuario_id));
    return ok({ mensagem: 'Desbloqueado.' });
  }
  if (rota === '/atualizar_perfil') {
    // An empty or absent field leaves what the guild had.
    if (campos.data_nascimento) estado.conta.data_nascimento = campos.data_nascimento;
    if (campos.sexo) estado.conta.sexo = campos.sexo as UsuarioDoLogin['sexo'];
    return ok({ mensagem: 'Perfil atualizado!', usuario: { ...EU, ...estado.conta } });
  }
  if (rota === '/apagar_conta') {
    if (campos.senha !== estado.senha) return resposta(403, { sucesso: false, mensagem: 'Senha incorreta. A conta não foi apagada.' });
    return ok({ mensagem: 'Sua conta e seus dados foram apagados do Tarvanelo.' });
  }
  if (rota === '/sair') return ok();
  return resposta(404, { sucesso: false, mensagem: 'Caminho não encontrado.' });
}

export interface ServidorPerfil {
  estado: EstadoPerfil;
  chamadas: () => Chamada[];
  /** Answers the calls whose path starts with `prefixo` in its own way (undefined falls back to the stand-in). */
  quando: (prefixo: string, atendente: Atendente) => void;
}

function servidorPerfil(rede: Rede, estado: EstadoPerfil = estadoInicial()): ServidorPerfil {
  return { estado, ...servidorDeMentira(rede, (chamada) => atender(estado, chamada)) };
}

interface PerfilDeTeste {
  rede: Rede;
  servidor: ServidorPerfil;
  dialogos: jest.SpyInstance;
}

/** Ana signed in on a fresh phone with the profile stand-in answering. */
export async function prepararPerfil(usuario: Partial<Usuario> = {}, estado?: EstadoPerfil): Promise<PerfilDeTeste> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(EU.id, 'tok');
  const rede = instalarRede();
  const servidor = servidorPerfil(rede, estado);
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU, ...usuario }, contasSalvas: [], kitSelos: 'alicate' });
  // The real lock over the phone's stand-in check: this phone has no fingerprint unless a test enrols one.
  limparAparelhoNucleo();
  digital.cadastrada = false;
  // Notices not allowed yet on this phone, which may still ask.
  avisosDoAparelho.estado = AINDA_NAO;
  return { rede, servidor, dialogos };
}

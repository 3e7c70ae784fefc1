// What the catch calls share: whose catch it is, saving a new catch with its photo files, and
// answering a repeated send of the backpack with what its first send saved.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gastarIscaNatural } from '../armazenamento/arsenal.js';
import {
  type EnvioMochila,
  EnvioRepetido,
  type LinhaCaptura,
  type NovaCaptura,
  type RepositorioCapturas,
  type TipoEnvio,
} from '../armazenamento/capturas.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { ErroHttp } from '../http/recusa.js';
import { EnderecosDasFotos } from './enderecos.js';
import { type FotoConferida, posicaoDaCaptura } from './foto.js';
import { horaDaCaptura } from './horario.js';

export const ESPECIE_PENDENTE = 'Espécie Pendente';

export const MENSAGEM_OUTRA_CONTA = 'Você não pode agir em nome de outra conta.';
export const MENSAGEM_CAPTURA_SUMIU = 'Não encontrei esta captura.';
const MENSAGEM_ENVIO_DE_OUTRO_TIPO =
  'Esta identidade da mochila já foi usada para guardar outro tipo de envio; este não foi guardado.';

/** The backpack identity of a send and its kind, when the phone sent one. */
export function envioDe(idMochila: string | undefined, tipo: TipoEnvio): EnvioMochila | undefined {
  return idMochila ? { id: idMochila, tipo } : undefined;
}

/** Photo addresses go relative to the API base: the phone puts `API_URL` + "/" in front. */
export const caminhoDaFoto = (nome: string): string => `fotos/${nome}`;

interface DadosNovaCaptura {
  foto: FotoConferida;
  dataCaptura?: string;
  envio?: EnvioMochila;
  /** The check picture of the measurement, JPEG. */
  conferencia?: Buffer;
  /** The columns of the catch beyond the owner, photo, time and visibility. */
  campos: Omit<NovaCaptura, 'usuario_id' | 'foto_path' | 'conferencia_path' | 'data_hora' | 'visibilidade' | 'especie'> &
    Partial<Pick<NovaCaptura, 'especie'>>;
  /** The reply for the new catch; it is also what a repeat of the same send will get. */
  resposta: (id: number, conferencia: string | null) => Record<string, unknown>;
}

export class ServicoCapturas {
  readonly repo: RepositorioCapturas;
  /** Moving a catch's photo files to new names together with its row. */
  readonly enderecos: EnderecosDasFotos;
  /** Sends of the backpack being handled now, by owner and identity. */
  private readonly emCurso = new Map<string, Promise<unknown>>();

  constructor(private readonly app: FastifyInstance) {
    this.repo = app.repositorios.capturas;
    this.enderecos = new EnderecosDasFotos(this.repo, app.fotos);
  }

  /** The token's account; a `usuario_id` field naming another one is refused with 403. */
  dono(request: FastifyRequest, usuarioId: number | undefined): number {
    if (usuarioId !== undefined) exigirMesmoUsuario(request, usuarioId, MENSAGEM_OUTRA_CONTA);
    return request.usuario.id;
  }

  /**
   * The token's own catch of this id. Another fisher's catch answers exactly as a missing one
   * (404, same message), so nobody learns which ids exist.
   */
  async daConta(request: FastifyRequest, id: number): Promise<LinhaCaptura> {
    const captura = await this.repo.porId(id);
    if (!captura || captura.usuario_id !== request.usuario.id) throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
    return captura;
  }

  /**
   * Runs `fazer` once per backpack identity: a send whose identity was already saved gets the
   * saved reply, and one that arrives while the first is still being handled waits for it. The
   * same identity used for another kind of send is refused with 409. Without an identity `fazer`
   * just runs.
   */
  async umaVez(usuarioId: number, envio: EnvioMochila | undefined, fazer: () => Promise<Record<string, unknown>>) {
    if (!envio) return fazer();
    const chave = `${usuarioId}:${envio.id}`;
    for (;;) {
      while (this.emCurso.has(chave)) await this.emCurso.get(chave)!.catch(() => undefined);
      const salva = await this.respostaGuardada(usuarioId, envio);
      if (salva) return salva;
      if (!this.emCurso.has(chave)) break;
    }
    const feito = fazer();
    this.emCurso.set(chave, feito);
    try {
      return await feito;
    } finally {
      this.emCurso.delete(chave);
    }
  }

  /** The reply saved for this identity, refused with 409 when it was saved for another kind. */
  private async respostaGuardada(usuarioId: number, envio: EnvioMochila): Promise<Record<string, unknown> | undefined> {
    const salvo = await this.repo.respostaDoEnvio(usuarioId, envio.id);
    if (!salvo) return undefined;
    if (salvo.tipo !== envio.tipo) throw new ErroHttp(409, MENSAGEM_ENVIO_DE_OUTRO_TIPO);
    return salvo.resposta;
  }

  /**
   * Saves a new catch of the token's user: the photo without the camera's notes and the check
   * picture on disk, the row (with the focal length the notes gave, and where the photo was taken
   * when the phone sent no position), the backpack identity and, for a natural bait, one bait
   * spent, all or nothing.
   */
  async salvarNova(request: FastifyRequest, d: DadosNovaCaptura): Promise<Record<string, unknown>> {
    const { fotos, config } = this.app;
    const usuario = request.usuario;
    const fotoPath = await fotos.salvar(d.foto.semRastros, d.foto.extensao);
    let conferenciaPath: string | null = null;
    try {
      if (d.conferencia) conferenciaPath = await fotos.salvar(d.conferencia, 'jpg');
    } catch (erro) {
      // The check picture could not be kept (a full disk): the photo saved before it goes too.
      await fotos.apagar(fotoPath).catch(() => undefined);
      throw erro;
    }
    // A failure to remove them must not hide why the save failed; the sweep of orphans takes them later.
    const apagarArquivos = async () => {
      await fotos.apagar(fotoPath).catch(() => undefined);
      if (conferenciaPath) await fotos.apagar(conferenciaPath).catch(() => undefined);
    };
    const iscaId = d.campos.isca_id ?? null;
    try {
      const { resposta } = await this.repo.criar(
        {
          especie: ESPECIE_PENDENTE,
          ...d.campos,
          ...posicaoDaCaptura(d.campos, d.foto),
          focal35: d.foto.focal35,
          fotos_sem_rastros: 1,
          usuario_id: usuario.id,
          foto_path: fotoPath,
          conferencia_path: conferenciaPath,
          data_hora: horaDaCaptura({ dataHoraFoto: d.foto.dataHoraFoto, dataCaptura: d.dataCaptura }, config.fusoHorario),
          visibilidade: usuario.capturas_publicas === 1 ? 'publico' : 'amigos',
        },
        {
          envio: d.envio,
          resposta: (id) => d.resposta(id, conferenciaPath ? caminhoDaFoto(conferenciaPath) : null),
          depois: iscaId !== null ? (tx) => gastarIscaNatural(tx, usuario.id, iscaId) : undefined,
        },
      );
      return resposta;
    } catch (erro) {
      await apagarArquivos();
      if (erro instanceof EnvioRepetido) {
        const salva = await this.respostaGuardada(usuario.id, d.envio!);
        if (salva) return salva;
      }
      throw erro;
    }
  }

  /** Removes a catch for good, with every photo file its row names when it goes. */
  async apagarDeVez(captura: LinhaCaptura): Promise<void> {
    await this.enderecos.apagarDeVez(captura.id);
  }
}

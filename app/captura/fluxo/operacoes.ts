// What the steps of the capture road do: the camera shot, the seal check, the
// marking, the measuring call, saving without a measure and the discards.
// Every phone facility and server call comes in through `Colaboradores`, so
// this module holds only the order of things; the state moves through the
// flow's reducer, and each step reads the latest state between its waits.
import type { BaseEntrada, ExtraEntrada } from '../mochila/entrada';
import type { Tamanho } from '../geometria';
import { selosDoModo, type ModoMedicao } from '../kits';
import type { BotaoDialogo } from '@/core/dialogoTipos';
import {
  camposDescartarMedicao,
  camposEnvio,
  camposLixeira,
  camposMedicao,
  camposSemMedida,
  paresDe,
  type IscaEmUso,
} from '../servidor/campos';
import type { ChamadasCaptura, RespostaCaptura } from '../servidor/chamadas';
import { ORIGENS } from '../origens';
import { decidirPelosSelos } from './decisaoSelos';
import type { EstadoFluxo } from './estado';
import type { LojaFluxo } from './loja';
import type { PontoFoto } from '../geometria';

export const TEXTOS_OCUPADO = {
  foto: 'Inspecionando captura...',
  selos: 'Procurando os marcadores...',
  medindo: 'Forjando medidas...',
  guardando: 'Guardando a foto...',
} as const;

export const NOTA_ROSTO = 'Estimativa pelo rosto: menos precisa que o ArUco.';
export const NOTA_MEDIR_DE_NOVO = 'Marque de novo o bico e a cauda.';
export const LOG_SEM_SINAL = 'Sem sinal. Usando o modo escolhido como referência.';

/** A picture as the camera or the picker hands it over. */
export interface FotoTirada {
  uri: string;
  width?: number | null;
  height?: number | null;
}

/** Who is fishing and with what, read fresh at each save. */
export interface Contexto {
  usuarioId: number | string | null;
  modo: ModoMedicao;
  emUso: IscaEmUso;
  /** Spends one natural bait of the bait on the line (phone copy only). */
  gastarIsca: () => Promise<void>;
}

export interface Colaboradores {
  chamadas: ChamadasCaptura;
  contexto: () => Contexto;
  /**
   * A new catch's key (time in ms, never repeating), taken before its live
   * call: the call carries it and the backpack keeps the catch under it.
   */
  novaChave: () => number;
  guardarNaMochila: (foto: string, base: BaseEntrada, extra: ExtraEntrada, chave: number) => Promise<unknown>;
  dialogo: (titulo: string, mensagem?: string, botoes?: BotaoDialogo[]) => void;
  /** The once-per-phone note after the first saved catch; never awaited. */
  avisarPrimeiraCaptura: () => void;
  antesDaGaleria: () => Promise<boolean>;
  escolherFoto: () => Promise<FotoTirada | null>;
  guardarNaBiblioteca: (uri: string) => Promise<void>;
  irParaGaleria: () => void;
  /** The address of the server's check picture, from the reply's path. */
  enderecoConferencia: (caminho: string) => string;
  log: (linha: string) => void;
}

export interface OpcoesEnvio {
  pontos?: readonly PontoFoto[];
  dicas?: readonly PontoFoto[];
}

function tamanhoDe(foto: FotoTirada): Tamanho | null {
  const { width, height } = foto;
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0 ? { width, height } : null;
}

function textoOuNada(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}

function idOuNada(valor: unknown): number | string | null {
  return typeof valor === 'number' || (typeof valor === 'string' && valor !== '') ? valor : null;
}

function tamanhoMedidoDe(valor: unknown): number | string | null {
  return typeof valor === 'number' || typeof valor === 'string' ? valor : null;
}

function avisosDe(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

export function criarOperacoes(loja: LojaFluxo, c: Colaboradores) {
  const estado = (): EstadoFluxo => loja.estado();
  const d = loja.despachar;

  /**
   * Whose catch it is and with what tackle, taken before the catch's call:
   * a reply 401 signs the fisher out while the call waits, and the catch
   * still belongs to whoever was signed in when it was saved.
   */
  function baseDe(ctx: Contexto): BaseEntrada {
    return {
      modo: ctx.modo,
      isca: ctx.emUso.isca,
      conjunto: ctx.emUso.conjunto,
      isca_id: ctx.emUso.isca_id,
      usuarioIdDono: ctx.usuarioId as number,
      origem: estado().origem,
    };
  }

  /**
   * Spends one natural bait of the catch's owner; a spent bait that cannot be
   * written only leaves the count one too high. When the owner is no longer
   * signed in (the call's reply ended the session) the arsenal in memory is
   * not theirs, and nothing is spent.
   */
  async function gastarIsca(dono: Contexto['usuarioId']): Promise<void> {
    const agora = c.contexto();
    if (agora.usuarioId == null || String(agora.usuarioId) !== String(dono)) return;
    try {
      await agora.gastarIsca();
    } catch {
      // the phone copy catches up at the next load of the arsenal
    }
  }

  /** Hands a photo to the backpack; a catch must survive even a failing store. */
  async function mochila(uri: string, base: BaseEntrada, extra: ExtraEntrada, chave: number): Promise<void> {
    try {
      await c.guardarNaMochila(uri, base, extra, chave);
    } catch (erro) {
      c.log(`[mochila] Falha ao guardar a foto: ${String(erro)}`);
    }
  }

  function prepararCamera(): void {
    d({ tipo: 'prepararCamera' });
  }

  function irParaToquesNoPeixe(nota?: string | null): void {
    d({ tipo: 'irParaToquesNoPeixe', nota: nota ?? null });
  }

  async function enviarParaServidor(uri: string, opcoes: OpcoesEnvio = {}): Promise<void> {
    const agora = estado();
    // one step at a time: a double tap lands here twice before the screen redraws
    if (agora.ocupado) return;
    const pontos = opcoes.pontos ?? agora.pontos;
    const dicas = opcoes.dicas ?? agora.dicas;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.medindo });
    const ctx = c.contexto();
    const base = baseDe(ctx);
    // every measuring call is a catch of its own, "Medir de novo" included
    const chave = c.novaChave();

    let resposta: RespostaCaptura;
    try {
      const campos = [
        ...camposMedicao({
          usuarioId: ctx.usuarioId ?? '',
          origem: agora.origem,
          posicao: agora.posicaoAtual,
          pontos,
          dicas,
          emUso: ctx.emUso,
        }),
        ...camposEnvio(ctx.usuarioId, chave),
      ];
      resposta = await c.chamadas.medirInteligente(uri, campos);
    } catch {
      d({ tipo: 'liberar' });
      const duas = pontos.length === 2;
      await mochila(
        uri,
        base,
        {
          bico: duas ? { pctX: pontos[0].pctX, pctY: pontos[0].pctY } : null,
          cauda: duas ? { pctX: pontos[1].pctX, pctY: pontos[1].pctY } : null,
          arucos: paresDe(dicas),
        },
        chave,
      );
      await gastarIsca(ctx.usuarioId);
      c.dialogo('Sem Sinal 🎒', 'Captura guardada na Mochila Offline! Sincronize quando tiver sinal.');
      d({ tipo: 'voltarAoInicio' });
      return;
    }

    d({ tipo: 'liberar' });
    if (resposta.sucesso === true) {
      const avisos = avisosDe(resposta.avisos);
      if (avisos.length > 0) c.dialogo('Dica de precisão 📏', avisos.join('\n\n'));
      await gastarIsca(ctx.usuarioId);
      const caminho = textoOuNada(resposta.conferencia);
      d({
        tipo: 'medido',
        tamanho: tamanhoMedidoDe(resposta.tamanho_cm),
        origem: textoOuNada(resposta.origem),
        capturaId: idOuNada(resposta.captura_id),
        conferencia: caminho ? c.enderecoConferencia(caminho) : null,
      });
      c.avisarPrimeiraCaptura();
      return;
    }

    const mensagem = textoOuNada(resposta.mensagem);
    irParaToquesNoPeixe(mensagem);
    const kitTemSelos = selosDoModo(c.contexto().modo) > 0;
    if (resposta.codigo === 'aruco_ilegivel' || (estado().qtdSelos === 0 && kitTemSelos)) {
      d({ tipo: 'perguntar', observacao: mensagem });
    }
  }

  async function analisarFoto(uri: string): Promise<void> {
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.selos });
    let qtd = -1;
    try {
      const resposta = await c.chamadas.verificarMarcadores(uri);
      if (resposta.sucesso === true && typeof resposta.qtd === 'number' && Number.isFinite(resposta.qtd)) {
        qtd = resposta.qtd;
      }
    } catch {
      c.log(LOG_SEM_SINAL);
    }
    d({ tipo: 'liberar' });
    d({ tipo: 'selosContados', qtd });

    const decisao = decidirPelosSelos(qtd, selosDoModo(c.contexto().modo));
    d({ tipo: 'origem', origem: decisao.origem });
    const proximo = decisao.proximo;
    if (proximo.tipo === 'medir') await enviarParaServidor(uri, { pontos: [], dicas: [] });
    else if (proximo.tipo === 'toques') irParaToquesNoPeixe(proximo.nota);
    else d({ tipo: 'perguntar', observacao: proximo.nota });
  }

  /** The shutter. `tirar` takes the picture at JPEG quality 0.8. */
  async function baterFoto(tirar: () => Promise<FotoTirada>, cameraPronta: boolean): Promise<void> {
    const agora = estado();
    if (!agora.alinhado || !cameraPronta || agora.ocupado) return;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.foto });

    let foto: FotoTirada;
    try {
      foto = await tirar();
      if (!foto?.uri) throw new Error('sem foto');
    } catch {
      falhaDaCamera();
      return;
    }
    d({ tipo: 'fotoObtida', uri: foto.uri, tamanho: tamanhoDe(foto) });
    try {
      await c.guardarNaBiblioteca(foto.uri);
    } catch {
      // the library copy is a courtesy; the catch goes on without it
    }
    await analisarFoto(foto.uri);
  }

  /** The camera would not start: back to the diary page. */
  function falhaDaCamera(): void {
    d({ tipo: 'liberar' });
    c.dialogo('Erro', 'Falha na câmera.');
    d({ tipo: 'abortar' });
  }

  // The diary page shows no busy sign while an old photo is picked and
  // checked, so a second press of the link must not start a second road.
  let naGaleria = false;

  async function abrirGaleriaCelular(): Promise<void> {
    if (naGaleria || estado().ocupado) return;
    naGaleria = true;
    try {
      if (!(await c.antesDaGaleria())) return;
      let foto: FotoTirada | null;
      try {
        foto = await c.escolherFoto();
      } catch {
        return;
      }
      if (!foto?.uri) return;
      d({ tipo: 'fotoObtida', uri: foto.uri, tamanho: tamanhoDe(foto) });
      await analisarFoto(foto.uri);
    } finally {
      naGaleria = false;
    }
  }

  /** A tap already turned into a photo point (null: it fell on a bar). */
  function tocarNaFoto(ponto: PontoFoto | null): void {
    if (ponto) d({ tipo: 'marcar', ponto });
  }

  function iniciarMarcacaoAruco(): void {
    d({ tipo: 'iniciarMarcacaoAruco' });
  }

  async function concluirMarcacaoAruco(): Promise<void> {
    const { dicas, uriFoto } = estado();
    if (dicas.length >= 2 && uriFoto) await enviarParaServidor(uriFoto, { pontos: [], dicas });
    else if (dicas.length === 1) irParaToquesNoPeixe(null);
  }

  function estimarPeloRosto(): void {
    d({ tipo: 'origem', origem: ORIGENS.amadorRosto });
    irParaToquesNoPeixe(NOTA_ROSTO);
  }

  async function validarMedicao(): Promise<void> {
    const { uriFoto } = estado();
    if (uriFoto) await enviarParaServidor(uriFoto);
  }

  async function salvarSemMedida(): Promise<void> {
    const uri = estado().uriFoto;
    if (!uri || estado().ocupado) return;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.guardando });
    const ctx = c.contexto();
    const base = baseDe(ctx);
    const chave = c.novaChave();
    let resposta: RespostaCaptura | null = null;
    try {
      resposta = await c.chamadas.salvarSemMedidaNoServidor(uri, [
        ...camposSemMedida(ctx.usuarioId ?? '', estado().posicaoAtual, ctx.emUso),
        ...camposEnvio(ctx.usuarioId, chave),
      ]);
    } catch {
      resposta = null;
    }
    d({ tipo: 'liberar' });

    if (resposta?.sucesso === true) {
      d({
        tipo: 'guardadoSemMedida',
        origem: typeof resposta.origem === 'string' ? resposta.origem : null,
        capturaId: idOuNada(resposta.captura_id),
      });
      await gastarIsca(ctx.usuarioId);
      c.avisarPrimeiraCaptura();
      return;
    }

    await mochila(uri, base, { tipo: 'sem_medida' }, chave);
    await gastarIsca(ctx.usuarioId);
    c.dialogo('Sem Sinal 🎒', 'Foto guardada na Mochila Offline. Ela vai para a Galeria quando tiver sinal.');
    d({ tipo: 'voltarAoInicio' });
  }

  /** Throws the photo into the bin in the background and opens the camera at once. */
  function descartarETirarOutra(): Promise<void> {
    if (estado().ocupado) return Promise.resolve();
    const uri = estado().uriFoto;
    let fundo: Promise<void> = Promise.resolve();
    if (uri) {
      const ctx = c.contexto();
      const usuarioId = ctx.usuarioId;
      const base = baseDe(ctx);
      const chave = c.novaChave();
      fundo = c.chamadas
        .enviarParaLixeira(uri, [...camposLixeira(usuarioId ?? ''), ...camposEnvio(usuarioId, chave)])
        .then((r) => r.sucesso === true)
        .catch(() => false)
        .then(async (foi) => {
          if (!foi) await mochila(uri, base, { tipo: 'lixeira' }, chave);
        });
    }
    prepararCamera();
    return fundo;
  }

  // A second press while the bin call is on its way must not bin the catch
  // twice nor start a second new measurement of the same photo.
  let descartando = false;

  async function descartarMedicao(medirDeNovo: boolean): Promise<void> {
    if (descartando || estado().ocupado) return;
    descartando = true;
    try {
      await descartarEMedir(medirDeNovo);
    } finally {
      descartando = false;
    }
  }

  async function descartarEMedir(medirDeNovo: boolean): Promise<void> {
    const { capturaId } = estado();
    if (capturaId != null) {
      const usuarioId = c.contexto().usuarioId ?? '';
      const foi = await c.chamadas.descartarMedicaoNoServidor(camposDescartarMedicao(capturaId, usuarioId));
      if (!foi) c.dialogo('Sem sinal', 'Não consegui mover para a lixeira agora. Exclua pela Galeria depois.');
    }
    d({ tipo: 'medicaoDescartada' });

    const { uriFoto, qtdSelos } = estado();
    if (!medirDeNovo || !uriFoto) {
      d({ tipo: 'voltarAoInicio' });
      return;
    }
    if (qtdSelos >= 2) await enviarParaServidor(uriFoto, { pontos: [], dicas: [] });
    else irParaToquesNoPeixe(NOTA_MEDIR_DE_NOVO);
  }

  function confirmarDescarte(): void {
    c.dialogo('Descartar medição?', 'A foto vai para a Lixeira da Galeria e pode ser restaurada.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Descartar', style: 'destructive', onPress: () => void descartarMedicao(false) },
    ]);
  }

  function irParaGaleria(): void {
    d({ tipo: 'abortar' });
    d({ tipo: 'limparMedicao' });
    c.irParaGaleria();
  }

  return {
    prepararCamera,
    irParaToquesNoPeixe,
    enviarParaServidor,
    analisarFoto,
    baterFoto,
    abrirGaleriaCelular,
    falhaDaCamera,
    tocarNaFoto,
    iniciarMarcacaoAruco,
    concluirMarcacaoAruco,
    estimarPeloRosto,
    validarMedicao,
    refazerToques: () => d({ tipo: 'refazerToques' }),
    salvarSemMedida,
    descartarETirarOutra,
    descartarMedicao,
    confirmarDescarte,
    irParaGaleria,
    abortar: () => d({ tipo: 'abortar' }),
    alternarLanterna: () => d({ tipo: 'alternarLanterna' }),
    alternarGuia: () => d({ tipo: 'alternarGuia' }),
    alternarOrientacao: () => d({ tipo: 'alternarOrientacao' }),
    nivel: (alinhado: boolean) => d({ tipo: 'nivel', alinhado }),
    tamanhoCaixa: (tamanho: Tamanho) => d({ tipo: 'tamanhoCaixa', tamanho }),
    fotoCarregada: (tamanho: Tamanho | null) => d({ tipo: 'fotoCarregada', tamanho }),
    posicao: (posicao: EstadoFluxo['posicaoAtual']) => d({ tipo: 'posicao', posicao }),
  };
}

export type OperacoesFluxo = ReturnType<typeof criarOperacoes>;

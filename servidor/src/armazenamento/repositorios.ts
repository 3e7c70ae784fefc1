// Every repository of the guild's data, built once over the server's database and handed to the
// areas (the server carries them as `app.repositorios`). They hold no state of their own but the
// sessions' cache, which is kept right for every reader of the same database, so one set serves
// every route. A repository over a transaction, or one built with its own clock or settings (the
// slower path of failed sign-ins, a test's), is still built where it is used.
import { RepositorioAmizades } from './amizades.js';
import { RepositorioArsenal } from './arsenal.js';
import { RepositorioAvisosJuntos } from './avisosJuntos.js';
import type { Banco } from './banco.js';
import { RepositorioBloqueios } from './bloqueios.js';
import { RepositorioCapturas } from './capturas.js';
import { RepositorioComentarios } from './comentarios.js';
import { RepositorioCorvosRecusados } from './corvosRecusados.js';
import { RepositorioDenuncias } from './denuncias.js';
import { RepositorioEnderecosAvisos } from './enderecosAvisos.js';
import { RepositorioEspecies } from './especies.js';
import { RepositorioEventosLoja } from './eventosLoja.js';
import { RepositorioExpedicoes } from './expedicoes.js';
import { RepositorioLimites } from './limites.js';
import { RepositorioLojas } from './lojas.js';
import { RepositorioPedidos } from './pedidos.js';
import { RepositorioProdutos } from './produtos.js';
import { RepositorioRankings } from './rankings.js';
import { RepositorioSessoes } from './sessoes.js';
import { RepositorioSessoesSite } from './sessoesSite.js';
import { RepositorioTarefas } from './tarefas.js';
import { RepositorioUsuarios } from './usuarios.js';
import { Visibilidade } from './visibilidade.js';

export interface Repositorios {
  amizades: RepositorioAmizades;
  arsenal: RepositorioArsenal;
  avisosJuntos: RepositorioAvisosJuntos;
  bloqueios: RepositorioBloqueios;
  capturas: RepositorioCapturas;
  comentarios: RepositorioComentarios;
  corvosRecusados: RepositorioCorvosRecusados;
  denuncias: RepositorioDenuncias;
  enderecosAvisos: RepositorioEnderecosAvisos;
  especies: RepositorioEspecies;
  eventosLoja: RepositorioEventosLoja;
  /** The catches of the expedition log's diaries. */
  expedicoes: RepositorioExpedicoes;
  limites: RepositorioLimites;
  lojas: RepositorioLojas;
  pedidos: RepositorioPedidos;
  produtos: RepositorioProdutos;
  /** The tavern's rankings over the feed's posts. */
  rankings: RepositorioRankings;
  sessoes: RepositorioSessoes;
  sessoesSite: RepositorioSessoesSite;
  tarefas: RepositorioTarefas;
  usuarios: RepositorioUsuarios;
  /** What each reader may see of catches, comments and fishers. */
  visibilidade: Visibilidade;
}

export function criarRepositorios(banco: Banco): Repositorios {
  return {
    amizades: new RepositorioAmizades(banco),
    arsenal: new RepositorioArsenal(banco),
    avisosJuntos: new RepositorioAvisosJuntos(),
    bloqueios: new RepositorioBloqueios(banco),
    capturas: new RepositorioCapturas(banco),
    comentarios: new RepositorioComentarios(banco),
    corvosRecusados: new RepositorioCorvosRecusados(banco),
    denuncias: new RepositorioDenuncias(banco),
    enderecosAvisos: new RepositorioEnderecosAvisos(banco),
    especies: new RepositorioEspecies(banco),
    eventosLoja: new RepositorioEventosLoja(banco),
    expedicoes: new RepositorioExpedicoes(banco),
    limites: new RepositorioLimites(banco),
    lojas: new RepositorioLojas(banco),
    pedidos: new RepositorioPedidos(banco),
    produtos: new RepositorioProdutos(banco),
    rankings: new RepositorioRankings(banco),
    sessoes: new RepositorioSessoes(banco),
    sessoesSite: new RepositorioSessoesSite(banco),
    tarefas: new RepositorioTarefas(banco),
    usuarios: new RepositorioUsuarios(banco),
    visibilidade: new Visibilidade(banco),
  };
}

import { CHAVES, gravar, ler } from '@/core/armazenamento';
import type { LocalSalvo } from './tipos';

// The fisher's favourite fishing spots, kept on the phone across starts.

const MAXIMO_FAVORITOS = 3;

/** What the screen tells the fisher after a save, and the list it now holds. */
interface ResultadoFavorito {
  salvo: boolean;
  locais: LocalSalvo[];
  titulo: string;
  mensagem: string;
}

function ehLocal(v: unknown): v is LocalSalvo {
  const l = v as LocalSalvo;
  return (
    !!l &&
    typeof l === 'object' &&
    typeof l.nome === 'string' &&
    typeof l.lat === 'number' &&
    Number.isFinite(l.lat) &&
    typeof l.lng === 'number' &&
    Number.isFinite(l.lng)
  );
}

/** The saved spots; an empty list when none were saved or the stored text cannot be read. */
export async function lerLocaisSalvos(): Promise<LocalSalvo[]> {
  try {
    const texto = await ler(CHAVES.locaisClima);
    if (!texto) return [];
    const lista: unknown = JSON.parse(texto);
    if (!Array.isArray(lista)) return [];
    return lista.filter(ehLocal).map(({ nome, lat, lng }) => ({ nome, lat, lng }));
  } catch {
    return [];
  }
}

async function gravarLocais(locais: readonly LocalSalvo[]): Promise<void> {
  try {
    await gravar(CHAVES.locaisClima, JSON.stringify(locais));
  } catch {
    // A failed write leaves the list right in memory for this run.
  }
}

/** Saves a card's place as a favourite, unless it is already saved or three are. */
export async function salvarLocalFavorito(
  locais: readonly LocalSalvo[],
  clima: LocalSalvo,
): Promise<ResultadoFavorito> {
  if (locais.some((l) => l.nome === clima.nome)) {
    return { salvo: false, locais: [...locais], titulo: 'Ops', mensagem: 'Este pesqueiro já está salvo.' };
  }
  if (locais.length >= MAXIMO_FAVORITOS) {
    return {
      salvo: false,
      locais: [...locais],
      titulo: 'Mochila Cheia',
      mensagem: 'Você só pode favoritar 3 localidades. Remova uma na aba de perfil futuramente.',
    };
  }
  const novos = [...locais, { nome: clima.nome, lat: clima.lat, lng: clima.lng }];
  await gravarLocais(novos);
  return { salvo: true, locais: novos, titulo: 'Salvo!', mensagem: `${clima.nome} foi favoritado.` };
}

/** Drops every saved spot of that name and keeps the rest. */
export async function removerLocalFavorito(locais: readonly LocalSalvo[], nome: string): Promise<LocalSalvo[]> {
  const restantes = locais.filter((l) => l.nome !== nome);
  await gravarLocais(restantes);
  return restantes;
}

/** Whether a card's place is among the saved spots (its card then offers removal). */
export function ehFavorito(locais: readonly LocalSalvo[], nome: string): boolean {
  return locais.some((l) => l.nome === nome);
}

// The city search runs only once the fisher stops typing for a moment, and
// only for texts long enough to mean a place.

const ESPERA_BUSCA_MS = 600;
const MINIMO_LETRAS_BUSCA = 3;

interface BuscaAdiada {
  /** Each change of the search field. */
  mudou(texto: string): void;
  /** Drops a pending search (the screen calls it when it goes away). */
  cancelar(): void;
}

/**
 * `buscar` runs `espera` ms after the last change whose trimmed text has at
 * least 3 characters; a shorter text cancels what was pending and runs `limpar`.
 */
export function criarBuscaAdiada(
  buscar: (texto: string) => void,
  limpar: () => void,
  espera: number = ESPERA_BUSCA_MS,
): BuscaAdiada {
  let pendente: ReturnType<typeof setTimeout> | null = null;

  const cancelar = () => {
    if (pendente !== null) clearTimeout(pendente);
    pendente = null;
  };

  return {
    mudou(texto: string) {
      cancelar();
      if (texto.trim().length >= MINIMO_LETRAS_BUSCA) {
        pendente = setTimeout(() => {
          pendente = null;
          buscar(texto);
        }, espera);
      } else {
        limpar();
      }
    },
    cancelar,
  };
}

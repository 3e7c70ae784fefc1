// A birth date as the account options write it, "DD/MM/AAAA": a real calendar day, not after
// today, of someone at least the registration's minimum age and no older than the registration's
// oldest age.
import { IDADE_MINIMA } from './esquemas.js';

/** The oldest age the registration takes, in years. */
const IDADE_MAXIMA = 120;

export const MENSAGEM_NASCIMENTO_FORMATO = 'Informe a data de nascimento como DD/MM/AAAA.';
const MENSAGEM_NASCIMENTO_INVALIDA = 'Informe uma data de nascimento válida.';
const MENSAGEM_NASCIMENTO_JOVEM = `O Tarvanelo é para quem tem ${IDADE_MINIMA} anos ou mais.`;

export const FORMATO_NASCIMENTO = /^\d{2}\/\d{2}\/\d{4}$/;

/** Age in whole years on `hoje` (a local calendar day: year, month 1-12, day) of someone born on that day. */
function idadeEm(dia: number, mes: number, ano: number, hoje: { ano: number; mes: number; dia: number }): number {
  const fezAniversario = hoje.mes > mes || (hoje.mes === mes && hoje.dia >= dia);
  return hoje.ano - ano - (fezAniversario ? 0 : 1);
}

/**
 * Why `texto` is not a birth date the guild keeps, or null when it is. `hoje` is the calendar day
 * the check is made on, "AAAA-MM-DD" (the guild's date in its time zone).
 */
export function problemaDoNascimento(texto: string, hoje: string): string | null {
  if (!FORMATO_NASCIMENTO.test(texto)) return MENSAGEM_NASCIMENTO_FORMATO;
  const [dia, mes, ano] = texto.split('/').map(Number) as [number, number, number];
  const dataCivil = new Date(Date.UTC(ano, mes - 1, dia));
  const existe = dataCivil.getUTCFullYear() === ano && dataCivil.getUTCMonth() === mes - 1 && dataCivil.getUTCDate() === dia;
  if (!existe) return MENSAGEM_NASCIMENTO_INVALIDA;
  const [anoHoje, mesHoje, diaHoje] = hoje.split('-').map(Number) as [number, number, number];
  const dataDeHoje = { ano: anoHoje, mes: mesHoje, dia: diaHoje };
  const idade = idadeEm(dia, mes, ano, dataDeHoje);
  if (idade < 0 || idade > IDADE_MAXIMA) return MENSAGEM_NASCIMENTO_INVALIDA;
  if (idade < IDADE_MINIMA) return MENSAGEM_NASCIMENTO_JOVEM;
  return null;
}

// Registration through the login card, as a new user does it.
import type { Page } from 'playwright-core';
import { fotografar } from './navegador.ts';

/** The password of the accounts the browser tests register (8 characters or more, as registration asks). */
export const SENHA_DE_TESTE = 'anzol-dourado-7';

export async function registrar(
  pagina: Page,
  url: string,
  dados: { username: string; email: string; empresa?: boolean; senha?: string },
) {
  await pagina.goto(url);
  await pagina.getByText('Ainda não tem registro? Crie uma conta.').click();
  if (dados.empresa) await pagina.getByText('🏬 Empresa').click();
  await pagina.getByPlaceholder('Nome Verdadeiro *').fill('Joana');
  await pagina.getByPlaceholder('Apelido / Título *').fill('Joaninha');
  await pagina.getByPlaceholder('E-mail Real (Obrigatório) *').fill(dados.email);
  await pagina.getByPlaceholder('Idade *').fill('30');
  await pagina.getByText('F', { exact: true }).click();
  await pagina.getByPlaceholder('Username *').fill(dados.username);
  await pagina.getByPlaceholder('Senha Secreta *').fill(dados.senha ?? SENHA_DE_TESTE);
  await pagina.getByText('Tenho 13 anos ou mais e aceito os', { exact: false }).click({ position: { x: 5, y: 5 } });
  await fotografar(pagina, dados.empresa ? 'registro-empresa' : 'registro-pescador');
  await pagina.getByText('Assinar Registro').click();
}

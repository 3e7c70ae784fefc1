// The phone keeps the phone number and the address the fisher last sent with an order, so the
// next checkout starts with them filled in. One copy per phone, shared by every account on it.
import { CHAVES, gravar, ler } from '@/core/armazenamento';

interface ContatoPedido {
  telefone: string;
  endereco: string;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** The last contact sent, or null when none was kept or the copy cannot be read. */
export async function lerContatoPedido(): Promise<ContatoPedido | null> {
  try {
    const bruto = await ler(CHAVES.contatoPedido);
    if (!bruto) return null;
    const dados: unknown = JSON.parse(bruto);
    if (!dados || typeof dados !== 'object') return null;
    const { telefone, endereco } = dados as Record<string, unknown>;
    return { telefone: texto(telefone), endereco: texto(endereco) };
  } catch {
    return null;
  }
}

/** Keeps the contact for the next checkout; a failed write is ignored. */
export async function guardarContatoPedido(contato: ContatoPedido): Promise<void> {
  try {
    await gravar(CHAVES.contatoPedido, JSON.stringify({ telefone: contato.telefone, endereco: contato.endereco }));
  } catch {
    // the next checkout simply starts empty
  }
}

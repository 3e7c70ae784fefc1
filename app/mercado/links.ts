// The links the market opens: a shop's WhatsApp chat and the way to a shop on Google Maps.
import { abrirLink } from '@/core/abrirLink';

/** The chat link for a number as the shop typed it; null when it has no digit. Up to 11 digits get Brazil's 55. */
export function linkWhatsApp(numero: string | null | undefined, texto?: string | null): string | null {
  const digitos = String(numero ?? '').replace(/\D/g, '');
  if (!digitos) return null;
  const completo = digitos.length <= 11 ? `55${digitos}` : digitos;
  return `https://wa.me/${completo}${texto ? `?text=${encodeURIComponent(texto)}` : ''}`;
}

/** Opens the chat; false, opening nothing, when the number has no digit. */
export function abrirWhatsApp(numero: string | null | undefined, texto?: string | null): boolean {
  const link = linkWhatsApp(numero, texto);
  if (!link) return false;
  void abrirLink(link);
  return true;
}

interface DestinoRota {
  endereco?: string | null;
  cidade?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** Directions to the shop's position, or a search of its address and city when it has none. */
function linkRota(loja: DestinoRota): string {
  if (loja.latitude == null || loja.longitude == null) {
    const busca = [loja.endereco, loja.cidade].filter((p) => p != null && String(p) !== '').join(', ');
    return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(busca)}`;
  }
  return `https://www.google.com/maps/dir/?api=1&destination=${loja.latitude},${loja.longitude}`;
}

export function abrirRota(loja: DestinoRota): void {
  void abrirLink(linkRota(loja));
}

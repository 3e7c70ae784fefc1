// The address a limit counts. An IPv4 address counts as it is (also when written as IPv6,
// "::ffff:10.0.0.1"); an IPv6 one counts by its /64 network, since one line or one home is given
// a whole /64 and could otherwise take a fresh address for every try.
import { isIPv4, isIPv6 } from 'node:net';

const IPV4_NO_FIM = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/;

/** The eight groups of an IPv6 address, as numbers; null when it is not one. */
function gruposIPv6(endereco: string): number[] | null {
  let texto = endereco.split('%')[0]!.toLowerCase();
  if (!isIPv6(texto)) return null;
  // A dotted IPv4 tail stands for the last two groups.
  const comIPv4 = IPV4_NO_FIM.exec(texto);
  if (comIPv4) {
    const [a, b, c, d] = comIPv4[2]!.split('.').map(Number) as [number, number, number, number];
    texto = `${comIPv4[1]}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [antes, depois] = texto.includes('::') ? texto.split('::') : [texto, undefined];
  const inicio = antes ? antes.split(':') : [];
  const fim = depois ? depois.split(':') : [];
  const meio = depois === undefined ? [] : Array<string>(8 - inicio.length - fim.length).fill('0');
  const grupos = [...inicio, ...meio, ...fim].map((g) => parseInt(g, 16));
  return grupos.length === 8 ? grupos : null;
}

export function chaveDoEndereco(ip: string): string {
  if (isIPv4(ip)) return ip;
  const grupos = gruposIPv6(ip);
  if (!grupos) return ip;
  const mapeadoIPv4 = grupos.slice(0, 5).every((g) => g === 0) && grupos[5] === 0xffff;
  if (mapeadoIPv4) return [grupos[6]! >> 8, grupos[6]! & 0xff, grupos[7]! >> 8, grupos[7]! & 0xff].join('.');
  return `${grupos.slice(0, 4).map((g) => g.toString(16)).join(':')}::/64`;
}

// The bearer header a guild call carries for a user: the one place the
// token vault meets the HTTP client.
import { tokenDe } from '../tokens';

export function autorizacaoDe(usuarioId: number | string | null | undefined): Record<string, string> {
  const token = tokenDe(usuarioId);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

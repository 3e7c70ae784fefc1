// A phone permission as the platform reports it: granted or not, and whether
// the phone may still show its own request.
export interface EstadoPermissao {
  granted: boolean;
  canAskAgain: boolean;
}

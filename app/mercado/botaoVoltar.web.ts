// A browser has no back button of the phone's kind (its own one moves through the address
// history): nothing to listen to.
export function ouvirBotaoVoltar(_tratar: () => boolean): () => void {
  return () => undefined;
}

// Once per start the root layout looks for a newer app version on the guild
// site and for content updates. Both checks come later; this is where the
// root layout starts them.
export function useAtualizacoes(): void {
  // no checks yet
}

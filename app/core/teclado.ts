// Keyboard use in the browser: a control reached with Tab acts on Enter and
// on Space, as a button does. The web's press handling does this by itself
// for pressables of the button role; text that acts when pressed, and boxes
// of the checkbox role on Space, get it here. On a phone nothing changes.

interface TeclaWeb {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface OpcoesTeclas {
  /** Left on unless the control already acts on Enter by itself (a checkbox pressable). */
  enter?: boolean;
}

/** The key props that make `acao` run on Enter and Space; spread them on the control. */
export function teclasDeAtivar(acao: () => void, { enter = true }: OpcoesTeclas = {}): { onKeyDown: (e: TeclaWeb) => void } {
  return {
    onKeyDown: (e) => {
      const espaco = e.key === ' ' || e.key === 'Spacebar';
      if (!espaco && !(enter && e.key === 'Enter')) return;
      // Space would scroll the page; the key is this control's alone
      e.preventDefault();
      e.stopPropagation();
      acao();
    },
  };
}

/**
 * Space for a pressable whose role the web's press handling answers on Enter
 * only (a tab, a radio, a checkbox): spread on the pressable beside its onPress.
 */
export function espacoTambem(acao: () => void): object {
  return teclasDeAtivar(acao, { enter: false });
}

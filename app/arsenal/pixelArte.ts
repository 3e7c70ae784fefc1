// The eight 12 × 12 pictures of the tackle box, one letter per cell.
// "." is an empty cell; every other letter is a colour of PALETA.

export const PALETA: Readonly<Record<string, string>> = {
  k: '#2e2014', // ink
  o: '#d9a441', // gold
  l: '#f3cf86', // light gold
  r: '#8f2a1d', // wax red
  a: '#2f4a6b', // indigo
  p: '#f8eed6', // paper
  m: '#7d5534', // lid brown
  c: '#5e3d22', // dark leather
  b: '#a87a4f', // leather
  s: '#8a939b', // steel
  w: '#e39a9a', // worm pink
  x: '#b8626c', // worm shade
};

export const DESENHOS: Readonly<Record<string, readonly string[]>> = {
  // a rod: cork handle and reel seat at the bottom left, tip at the top right
  varas: [
    '...........k',
    '..........k.',
    '.........k..',
    '........s...',
    '.......k....',
    '......k.....',
    '.....s......',
    '....k.......',
    '...oo.......',
    '..bo........',
    '.cb.........',
    'cc..........',
  ],
  // a reel: round body, spool and a crank with a gold knob
  carretilhas: [
    '............',
    '....kkkk....',
    '...kssssk...',
    '..ksskkssk..',
    '..kskolksk..',
    '..kskoosskkk',
    '..ksskkssk.o',
    '...kssssk...',
    '....kkkk....',
    '.....kk.....',
    '...kkkkkk...',
    '............',
  ],
  // a spool of line between two flanges, the loose end trailing off
  linhas: [
    '............',
    '.mmmmmmmmmm.',
    '.cmmmmmmmmc.',
    '..aaaaaaaa..',
    '..apaaaaaa..',
    '..aaaaaaaa..',
    '..apaaaaaa..',
    '..aaaaaaaa..',
    '..aaaaaaaa.a',
    '.cmmmmmmmmca',
    '.mmmmmmmmmm.',
    '............',
  ],
  // a fishhook: the eye, the shank, the bend and the barb
  anzois: [
    '......kk....',
    '.....k..k...',
    '......kk....',
    '......s.....',
    '......s.....',
    '......s.....',
    '......s.....',
    '.s....s.....',
    '.ss...s.....',
    '..s...s.....',
    '..ss.ss.....',
    '...sss......',
  ],
  // a lure: a red plug with a gold belly, an eye, a lip and two trebles
  artificiais: [
    '............',
    '............',
    '...oooooo...',
    '.sorrrrrrok.',
    'sskrprrrrrok',
    '.sorrrrrrok.',
    '...oooooo...',
    '....k...k...',
    '...s.s.s.s..',
    '...sss.sss..',
    '....s...s...',
    '............',
  ],
  // a worm wriggling up to the right
  naturais: [
    '............',
    '.........ww.',
    '........wxkw',
    '........wxw.',
    '.......wxw..',
    '...ww.wxw...',
    '..wxxwxw....',
    '.wxw.ww.....',
    '.wx.........',
    '.wxw........',
    '..ww........',
    '............',
  ],
  // lip-grip pliers: steel jaws, the pivot, red handles
  acessorios: [
    '...ss.ss....',
    '...ss.ss....',
    '....sss.....',
    '.....k......',
    '....sss.....',
    '...rr.rr....',
    '...rr..rr...',
    '..rr...rr...',
    '..rr....rr..',
    '.rr.....rr..',
    '.rr......rr.',
    '.k.......k..',
  ],
  // the tackle box: handle, lid with its gold clasp, leather body
  conjuntos: [
    '............',
    '....kkkk....',
    '....k..k....',
    '.kkkkkkkkkk.',
    '.kmmmmmmmmk.',
    '.kmmmoommmk.',
    '.kkkkookkkk.',
    '.kbbbbbbbbk.',
    '.kbbbbbbbbk.',
    '.kbbbbbbbbk.',
    '.kkkkkkkkkk.',
    '............',
  ],
};

interface Celula {
  x: number;
  y: number;
  cor: string;
}

/** The filled cells of a picture; a name outside the eight gives the tackle box. */
export function celulasDe(nome: string): Celula[] {
  // Own names only: "toString" or "constructor" are not pictures either.
  const linhas = Object.hasOwn(DESENHOS, nome) ? DESENHOS[nome] : DESENHOS.conjuntos;
  const celulas: Celula[] = [];
  linhas.forEach((linha, y) => {
    [...linha].forEach((letra, x) => {
      const cor = PALETA[letra];
      if (cor) celulas.push({ x, y, cor });
    });
  });
  return celulas;
}

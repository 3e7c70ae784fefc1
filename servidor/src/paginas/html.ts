// The guild site's own small pages, in the diary's colours: parchment, ink and sealing wax.
export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What a page may add to the diary's layout: styles and head tags of its own, a bar under the title. */
interface ExtrasDaPagina {
  estilo?: string;
  cabeca?: string;
  navegacao?: string;
}

export function paginaDoDiario(titulo: string, corpo: string, extras: ExtrasDaPagina = {}): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaparHtml(titulo)} · Tarvanelo</title>
<style>
  :root { color-scheme: light; }
  body { margin: 0; background: #f2e4c4; color: #2e2014; font: 17px/1.6 Georgia, "Times New Roman", serif; }
  main { max-width: 42rem; margin: 0 auto; padding: 2rem 1.25rem 3rem; }
  header { border-bottom: 2px solid #2e2014; margin-bottom: 1.5rem; padding-bottom: .75rem; }
  .marca { color: #8f2a1d; letter-spacing: .2em; text-transform: uppercase; font-size: .95rem; margin: 0; }
  h1 { font-size: 1.9rem; line-height: 1.2; margin: .25rem 0 0; }
  h2 { color: #8f2a1d; font-size: 1.2rem; margin: 2rem 0 .5rem; }
  a { color: #8f2a1d; }
  .selo { display: inline-block; background: #8f2a1d; color: #f2e4c4; border-radius: 50%; width: 2.2rem; height: 2.2rem;
          text-align: center; line-height: 2.2rem; margin-right: .5rem; }
  footer { margin-top: 2.5rem; border-top: 1px dashed #2e2014; padding-top: .75rem; font-size: .9rem; font-style: italic; }
${extras.estilo ?? ''}</style>
${extras.cabeca ?? ''}
</head>
<body>
<main>
<header><p class="marca"><span class="selo">T</span>Tarvanelo · o diário da guilda de pesca</p><h1>${escaparHtml(titulo)}</h1>${extras.navegacao ?? ''}</header>
${corpo}
<footer>Tarvanelo: a guilda dos pescadores do Brasil.</footer>
</main>
</body>
</html>
`;
}

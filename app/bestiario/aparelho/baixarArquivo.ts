// A file handed to the browser as a download. Used by the browser adapters only.

export function baixarArquivo(arquivo: Blob, nome: string): void {
  const endereco = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nome;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy once it started
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}

/** A "data:" address as the picture it holds. */
export function blobDeDataUri(dataUri: string): Blob {
  const [cabecalho, dados] = dataUri.split(',', 2);
  const tipo = /^data:([^;,]+)/.exec(cabecalho)?.[1] ?? 'application/octet-stream';
  const binario = atob(dados ?? '');
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return new Blob([bytes], { type: tipo });
}

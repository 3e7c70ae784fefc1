// Comparing app versions written as numbers joined by ".".

function partes(versao: string | null | undefined): number[] {
  return String(versao ?? '0')
    .split('.')
    .map((parte) => {
      const n = Number(parte.trim());
      return parte.trim() !== '' && Number.isFinite(n) ? n : 0;
    });
}

/** Whether the first version is newer than the second; a missing part counts as 0. */
export function versaoMaior(primeira: string | null | undefined, segunda: string | null | undefined): boolean {
  const a = partes(primeira);
  const b = partes(segunda);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

// Thread that draws synthetic catches for the benchmark.
import { register } from 'tsx/esm/api';

register();
await import('./gerador.ts');

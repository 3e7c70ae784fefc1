export { default } from '@/core/PaginaNaoEncontrada';

export { default } from '@/core/ModalScreen';

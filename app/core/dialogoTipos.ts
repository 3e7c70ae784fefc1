// What a system dialog is made of, shared by the phone and browser adapters.

export interface BotaoDialogo {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface OpcoesDialogo {
  /** When true, the back action or a touch outside closes the dialog. Off by default. */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void;
}

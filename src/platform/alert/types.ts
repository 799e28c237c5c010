export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface AlertAdapter {
  /** Shows an alert; without buttons it has one translated "CLIENT.OK" button that only closes it. */
  showAlert(title: string | null | undefined, message?: string, buttons?: readonly AlertButton[]): void;
  /**
   * Shows an alert with two buttons and resolves with the index of the pressed one (0 the first).
   * The alert cannot be dismissed otherwise, so it always resolves once a button is pressed.
   */
  confirmAlert(title: string, message: string, buttons: readonly [string, string]): Promise<0 | 1>;
}

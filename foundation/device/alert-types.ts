export type AlertStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertStyle;
  onPress?: () => void;
}

/** One alert as the device is asked to show it. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

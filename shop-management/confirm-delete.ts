import { showAlert } from '@/foundation/device';
import { t } from '@/foundation/i18n';

/** The two-button question before a delete: cancel, or the destructive delete that runs `onDelete`. */
export function confirmDelete(title: string, message: string, onDelete: () => void): void {
  showAlert(title, message, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.delete'), style: 'destructive', onPress: onDelete },
  ]);
}

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { showFadeScaleDialog } from './dialogFrames';
import { dialogText } from './dialogText';
import { GradientButton } from '../button/GradientButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { useDialog } from '../overlay/DialogContext';

export type ConfirmDialogProps = {
  title: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

/** A question with a confirm and a cancel button; each runs its action, then closes the dialog. */
export function ConfirmDialog({
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <View style={styles.column}>
      <Text style={dialogText.title}>{title}</Text>
      <View style={styles.gap32} />
      {/* An empty text still takes its line, as a blank does. */}
      {content !== undefined && <Text style={dialogText.body}>{content === '' ? ' ' : content}</Text>}
      <View style={styles.confirm}>
        <GradientButton
          text={confirmText ?? t('yes')}
          isCentered
          onPressed={() => {
            onConfirm?.();
            dialog.close();
          }}
        />
      </View>
      <View style={styles.cancel}>
        <MinimalisticButton
          text={cancelText ?? t('button_cancel')}
          onPressed={() => {
            onCancel?.();
            dialog.close();
          }}
        />
      </View>
    </View>
  );
}

export type ConfirmationOptions = Omit<ConfirmDialogProps, 'title' | 'confirmText'>;

/**
 * Asks for a confirmation in a fade-scale dialog; completes when it closes. A tap beside the dialog closes it
 * and runs neither action.
 */
export function showConfirmationDialog(
  confirmText: string | undefined,
  title: string,
  options: ConfirmationOptions = {},
): Promise<void> {
  return showFadeScaleDialog(<ConfirmDialog title={title} confirmText={confirmText} {...options} />, {
    padding: 34,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap32: { height: 32 },
  confirm: { marginTop: 36 },
  cancel: { marginTop: 24, marginBottom: 24 },
});

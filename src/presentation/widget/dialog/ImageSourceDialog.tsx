import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { showFadeScaleDialog } from './dialogFrames';
import { dialogText } from './dialogText';
import { GradientButton } from '../button/GradientButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { useDialog } from '../overlay/DialogContext';
import {
  cameraAccessDenied,
  imagePicker as platformPicker,
  ImagePickerError,
  photoAccessDenied,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '@/platform/imagePicker';
import { systemSettings as platformSettings, type SystemSettings } from '@/platform/systemSettings';

const pickOptions = { maxWidth: 1024, maxHeight: 1024, preferredCamera: 'rear' } as const;
const deniedCode: Record<ImageSource, string> = { camera: cameraAccessDenied, gallery: photoAccessDenied };

type Props = { picker: ImagePicker; settings: SystemSettings };

/** Camera or gallery: closes with the picked image, or with none when the member cancels the picker. */
export function ImageSourceDialog({ picker, settings }: Props) {
  const { t } = useTranslation();
  const dialog = useDialog<PickedImage | null>();

  const pick = async (source: ImageSource) => {
    try {
      dialog.close(await picker.pickImage(source, pickOptions));
    } catch (error) {
      // Denied access can only be granted in the system settings; anything else the member may retry.
      if (error instanceof ImagePickerError && error.code === deniedCode[source]) {
        void settings.openAppSettings().catch(() => undefined);
      }
    }
  };

  return (
    <View style={styles.column}>
      <Text style={dialogText.title}>{t('image_source')}</Text>
      <View style={styles.gap48} />
      <GradientButton text={t('image_source_camera')} isCentered onPressed={() => void pick('camera')} />
      <View style={styles.gap12} />
      <GradientButton text={t('image_source_gallery')} isCentered onPressed={() => void pick('gallery')} />
      <View style={styles.gap12} />
      <MinimalisticButton text={t('button_close')} onPressed={() => dialog.close()} />
    </View>
  );
}

/**
 * Lets the member take a photo or choose one from the gallery; answers the image file, or undefined when the
 * dialog is closed or the picker cancelled.
 */
export async function showImagePicker(
  picker: ImagePicker = platformPicker,
  settings: SystemSettings = platformSettings,
): Promise<PickedImage | undefined> {
  const picked = await showFadeScaleDialog<PickedImage | null>(
    <ImageSourceDialog picker={picker} settings={settings} />,
    { padding: 21 },
  );
  return picked ?? undefined;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap12: { height: 12 },
  gap48: { height: 48 },
});

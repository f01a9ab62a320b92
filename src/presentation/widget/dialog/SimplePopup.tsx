import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { showFadeScaleDialog } from './dialogFrames';
import { dialogText } from './dialogText';
import { AdminInfo } from '../../../../assets/images/admin_info';
import { AdminWarning } from '../../../../assets/images/admin_warning';
import { useDialog } from '../overlay/DialogContext';
import { AppIcon } from '@/common/style/AppIcon';

/** The pictures a simple pop-up can show, by their asset path. */
const popupImages: Readonly<Record<string, ComponentType<{ width?: number }>>> = {
  'assets/images/admin_warning.png': AdminWarning,
  'assets/images/admin_info.png': AdminInfo,
};

export type SimplePopupProps = {
  title?: string;
  message?: string;
  /** An asset path of `popupImages`. */
  image?: string;
};

/** A picture, a title and a message, centred. */
export function SimplePopup({ title, message, image }: SimplePopupProps) {
  const [width, setWidth] = useState(0);
  const Picture = image === undefined ? undefined : popupImages[image];
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.column} onLayout={onLayout}>
      {Picture && (
        <View testID={image} style={styles.picture}>
          {width > 0 && <Picture width={width * 0.6} />}
        </View>
      )}
      {title !== undefined && <Text style={[dialogText.title, styles.title]}>{title}</Text>}
      {message !== undefined && <Text style={[dialogText.body, styles.message]}>{message}</Text>}
    </View>
  );
}

function AdminPopup({ category, message }: { category?: string | null; message?: string | null }) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const image = category === 'warning' ? 'assets/images/admin_warning.png' : 'assets/images/admin_info.png';
  return (
    <View>
      <SimplePopup title={t('admin_message_title')} message={message ?? undefined} image={image} />
      <Pressable
        style={styles.close}
        onPress={() => dialog.close()}
        accessibilityRole="button"
        accessibilityLabel={t('button_close')}
        hitSlop={8}
      >
        <AppIcon name="close" size={24} color="#5B5B5B" />
      </Pressable>
    </View>
  );
}

/** Shows a message of the service's administrators; completes when it is closed. */
export function showAdminPopup(category: string | null | undefined, message: string | null | undefined) {
  return showFadeScaleDialog(<AdminPopup category={category} message={message} />, { padding: 34 }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { alignItems: 'center', minHeight: 1 },
  title: { marginTop: 32 },
  message: { marginTop: 24, marginBottom: 24 },
  // The dialog's padding is 34: this puts the icon 8 from the box's corner.
  close: { position: 'absolute', top: -26, right: -26 },
});

import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showFadeScaleDialog } from './dialogFrames';
import { dialogText } from './dialogText';
import { GradientButton } from '../button/GradientButton';
import type { AuthImageProps } from '../image/AuthImage';
import { useDialog, type DialogControls } from '../overlay/DialogContext';
import { later } from '@/common/laterBundle';
import type { NotificationData } from '@/data/model/NotificationData';

/** What a pop-up's button does; it gets the pop-up's own dialog, which it may close. */
export type PopupAction = (dialog: DialogControls) => void;

export type PopupContentProps = {
  header?: string | null;
  slogan?: string | null;
  topText?: string | null;
  /** An image address of the service. */
  picture?: string | null;
  bottomText?: string | null;
  buttonText?: string | null;
  action?: PopupAction;
};

// The picture's code (the image package) comes with the signed-in app's, which the welcome screen starts
// loading: a pop-up on the signed-out road shows its texts and button at once and its picture once it is there.
const PopupPicture = lazy<ComponentType<AuthImageProps>>(() =>
  later((modules) => modules.AuthImage).then(
    (AuthImage) => ({ default: AuthImage }),
    // No picture rather than no pop-up when that code cannot be fetched.
    () => ({ default: () => null }),
  ),
);

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null;

/** A pop-up of the service: texts, a picture and a button; it never closes itself. */
export function PopupContent({
  header,
  slogan,
  topText,
  picture,
  bottomText,
  buttonText,
  action,
}: PopupContentProps) {
  const dialog = useDialog();
  return (
    <View style={styles.column}>
      {present(header) && <Text style={[dialogText.title, styles.header]}>{header}</Text>}
      {present(slogan) && <Text style={[dialogText.subtitle, styles.slogan]}>{slogan}</Text>}
      {present(topText) && <Text style={[dialogText.body, styles.topText]}>{topText}</Text>}
      <View style={styles.gap24} />
      {present(picture) && picture !== '' && (
        // Drawn whole: a round coin or any other shape is never cut flat by the box.
        <View testID="popup-picture" style={styles.picture}>
          <Suspense fallback={null}>
            <PopupPicture url={picture} borderRadius={10} fit="contain" />
          </Suspense>
        </View>
      )}
      <View style={styles.gap24} />
      {present(bottomText) && <Text style={dialogText.body}>{bottomText}</Text>}
      <View style={styles.gap32} />
      {present(buttonText) && (
        <GradientButton text={buttonText} isCentered onPressed={() => action?.(dialog)} />
      )}
      <View style={styles.gap24} />
    </View>
  );
}

/** Shows a pop-up of the service; its button runs `action` with the pop-up's dialog. */
export function showPopup(data: NotificationData, action?: PopupAction): Promise<void> {
  return showFadeScaleDialog(
    <PopupContent
      header={data.header}
      slogan={data.slogan}
      topText={data.topText}
      picture={data.picture}
      bottomText={data.bottomText}
      buttonText={data.buttonText}
      action={action}
    />,
    { padding: 34 },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  header: { fontSize: 25 },
  slogan: { marginTop: 2 },
  topText: { marginTop: 10 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  picture: { width: '100%', aspectRatio: 4 / 3 },
});

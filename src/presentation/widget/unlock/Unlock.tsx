import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IllustrationDollar } from '../../../../assets/images/illustration_dollar';
import { GradientButton } from '../button/GradientButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { showFadeScaleDialog } from '../dialog/dialogFrames';
import { dialogText } from '../dialog/dialogText';
import { Avatar } from '../image/Avatar';
import { useDialog } from '../overlay/DialogContext';
import { QueltGlyph, QueltIcon } from '../QueltIcon';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppThemes, withOpacity } from '@/common/style';
import type { SettingType } from '@/data/model/SettingType';

export type UnlockProps = {
  title: string;
  description?: string;
  priceText: string;
  avatarUrl?: string | null;
  onAccept: () => void;
};

/** The pay-to-unlock question: what is unlocked, its price, and the unlock and close buttons. */
export function Unlock({ title, description, priceText, avatarUrl, onAccept }: UnlockProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <View style={styles.column}>
      <Text style={dialogText.title}>{title}</Text>
      <View style={styles.gap24} />
      {avatarUrl === undefined || avatarUrl === null || avatarUrl === '' ? (
        <View testID="unlock-illustration" style={styles.centre}>
          <IllustrationDollar />
        </View>
      ) : (
        <View testID="unlock-avatar" style={styles.avatar}>
          <Avatar
            url={avatarUrl}
            borderWidth={0}
            borderColor={withOpacity(0xffffffff, 0.3)}
            shadows={[avatarShadow]}
          />
        </View>
      )}
      <View style={styles.gap24} />
      {description !== undefined && description !== '' && <Text style={dialogText.body}>{description}</Text>}
      <View style={styles.gap6} />
      <UnlockPrice text={priceText} />
      <View style={styles.gap12} />
      <GradientButton text={t('button_unlock')} isCentered onPressed={onAccept} />
      <View style={styles.gap36} />
      <MinimalisticButton text={t('button_close')} onPressed={() => dialog.close()} />
    </View>
  );
}

// The price in coins: the amount beside the coin of the app's icon font.
function UnlockPrice({ text }: { text: string }) {
  return (
    <View style={styles.price}>
      <Text style={[AppThemes.coinsStyle, styles.priceText]}>{text}</Text>
      <QueltIcon codePoint={QueltGlyph.coin} size={34} color={priceColor} />
    </View>
  );
}

export type UnlockDialogOptions = {
  title: string;
  avatarUrl?: string | null;
  description?: string;
  onAccept: () => void;
  /** A fixed price (a photo's); shown as a whole number. */
  price?: number | null;
  /** Else the price list's entry of this type. */
  priceType?: SettingType;
};

// Follows the price list, so a dialog opened before the list arrived shows the price once it does.
function UnlockDialog({
  price,
  priceType,
  onAccept,
  ...rest
}: Omit<UnlockDialogOptions, 'onAccept'> & {
  onAccept: () => void;
}) {
  const settings = useBloc(SettingsCubit);
  const listed = useBlocState(settings, (state) => (priceType ? state.displayPrice(priceType) : '--'));
  const dialog = useDialog();
  const priceText = price !== undefined && price !== null ? String(Math.trunc(price)) : listed;
  return (
    <Unlock
      {...rest}
      priceText={priceText}
      onAccept={() => {
        onAccept();
        dialog.close();
      }}
    />
  );
}

/** Asks whether to pay for an unlock; the accept runs `onAccept`, then closes. Completes once closed. */
export function showUnlockDialog(options: UnlockDialogOptions): Promise<void> {
  return showFadeScaleDialog(<UnlockDialog {...options} />, { padding: 34 }).then(() => undefined);
}

const priceColor = '#5B5B5B';
const avatarShadow = { color: 'rgba(0, 0, 0, 0.16)', offsetX: 5, offsetY: 9, blur: 10 };

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  avatar: { marginHorizontal: 24 },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap36: { height: 36 },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  priceText: { fontSize: 40, color: priceColor },
});

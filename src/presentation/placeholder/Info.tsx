/*
 * Builds the placeholders shown where content is empty or could not be loaded. The functions of
 * `Info` only create elements; the small components behind them fill in default texts and looks,
 * and all end in `InfoView`, which lays out picture, message and button. Translations are read
 * inside the components, so callers may use `Info` in a condition or a callback, where a hook is
 * not allowed.
 */
import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Empty } from '../../../assets/images/empty';
import { NoSignal } from '../../../assets/images/no_signal';
import { SecurityCenterPlaceholder } from '../../../assets/images/security_center_placeholder';
import { Users } from '../../../assets/images/users';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { justifyOf, type VerticalAlignment } from '../widget/layout/Alignment';
import { AppThemes, argb } from '@/common/style';

/**
 * Both props are optional, but `InfoView` passes both, the colour already converted from its ARGB
 * number.
 */
type Picture = ComponentType<{ width?: number; color?: string }>;

/** The placeholder pictures, by their asset path. */
export const placeholderPictures: Readonly<Record<string, Picture>> = {
  'assets/images/empty.svg': Empty,
  'assets/images/no_signal.svg': NoSignal,
  'assets/images/users.svg': Users,
  'assets/images/security_center_placeholder.svg': SecurityCenterPlaceholder,
};

const defaultWidth = 150;
/**
 * Written as alpha, red, green, blue: ff is opaque and df three times is a light grey.
 */
const defaultColor = 0xffdfdfdf;
const buttonColor = argb(0xffc63e7c);

type InfoProps = {
  message: string;
  imagePath: string;
  width: number;
  /** 32-bit ARGB. */
  color: number;
  /** Without it no button is shown. */
  onPressed?: () => void;
  /** "button_tap_to_retry" unless given. */
  buttonText?: string;
  /**
   * Where the column's content sits when the placeholder is taller than it needs.
   */
  alignment: VerticalAlignment;
};

function InfoView({ message, imagePath, width, color, onPressed, buttonText, alignment }: InfoProps) {
  const { t } = useTranslation();
  // A path that is not in the table gives undefined. The picture is then left out, while its
  // frame, the gaps and the message are still drawn.
  const Image = placeholderPictures[imagePath];
  return (
    <View style={styles.centre}>
      <View style={[styles.column, { justifyContent: justifyOf(alignment) }]}>
        <View style={styles.gap80} />
        <View testID={imagePath}>{Image && <Image width={width} color={argb(color)} />}</View>
        <View style={styles.gap26} />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.gap26} />
        {onPressed && (
          <AppOutlineButton
            text={buttonText ?? t('button_tap_to_retry')}
            color={buttonColor}
            isLoading={false}
            onPressed={onPressed}
          />
        )}
        <View style={styles.gap20} />
      </View>
    </View>
  );
}

/**
 * What a caller may change about the empty placeholder; whatever is left out gets its default in
 * `NoDataInfo`.
 */
export type NoDataOptions = {
  /** "no_data" unless given. */
  message?: string;
  /**
   * A key of `placeholderPictures`, not a file that is loaded from this path.
   */
  imagePath?: string;
  width?: number;
  /** 32-bit ARGB tint of the picture. */
  color?: number;
  onPressed?: () => void;
  /**
   * Has an effect only together with `onPressed`, as there is no button without it.
   */
  buttonText?: string;
};

/**
 * The defaults also apply to an option passed as undefined. The message gets its default further
 * down, since it needs the translation hook.
 */
function NoDataInfo({
  message,
  imagePath = 'assets/images/empty.svg',
  width = defaultWidth,
  color = defaultColor,
  onPressed,
  buttonText,
}: NoDataOptions) {
  const { t } = useTranslation();
  return (
    <InfoView
      message={message ?? t('no_data')}
      imagePath={imagePath}
      width={width}
      color={color}
      onPressed={onPressed}
      buttonText={buttonText}
      alignment="center"
    />
  );
}

/**
 * Passes no button text, so a button here carries the retry label; without `onPressed` just the
 * picture and message remain.
 */
function NoSignalInfo({ onPressed, alignment }: { onPressed?: () => void; alignment: VerticalAlignment }) {
  const { t } = useTranslation();
  return (
    <InfoView
      message={t('connection_lost')}
      imagePath="assets/images/no_signal.svg"
      width={defaultWidth}
      color={defaultColor}
      onPressed={onPressed}
      alignment={alignment}
    />
  );
}

/** The placeholder in place of empty or failed content: a grey picture, a message and an optional button. */
export const Info = Object.freeze({
  /** An empty list or page; a button only with `onPressed`. */
  noData(options: NoDataOptions = {}): ReactElement {
    return <NoDataInfo {...options} />;
  },

  /** A load that failed for the connection, with its retry button. */
  noSignal(
    onPressed: (() => void) | undefined,
    { alignment = 'center' }: { alignment?: VerticalAlignment } = {},
  ): ReactElement {
    // The options default to an empty object, so a call with the retry alone is centred.
    return <NoSignalInfo onPressed={onPressed} alignment={alignment} />;
  },

  /** The people picture above the given text, without a button. */
  icon(message: string): ReactElement {
    // Needs no component of its own, as the caller brings the message and there is no default text
    // to translate.
    return (
      <InfoView
        message={message}
        imagePath="assets/images/users.svg"
        width={defaultWidth}
        color={defaultColor}
        alignment="center"
      />
    );
  },
});

/**
 * Both containers grow, so the column fills a tall parent and its alignment has room to act. The
 * gaps are part of the centred content: with a button, 80 above against 20 below puts the visible
 * part 30 under the middle.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  column: { flexGrow: 1, alignItems: 'center' },
  message: { ...AppThemes.light.textTheme.bodyMedium, textAlign: 'center' },
  gap80: { height: 80 },
  gap26: { height: 26 },
  gap20: { height: 20 },
});

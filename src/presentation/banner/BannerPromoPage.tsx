/*
 * Promotes the web shop to a member and takes them from there to a payment. The route argument is
 * reduced to a link and a banner type: useActions binds the link to the clipboard, the navigation
 * and the user holder, while the type selects one of two layouts. Both layouts receive the same
 * bundle of actions, so they differ in look and wording but not in behaviour. After a successful
 * payment an event to the user holder reloads the balance.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readBannerArguments, type BannerArguments } from './BannerArguments';
import { openWebPayment } from './webPaymentOutcome';
import { BannerBg } from '../../../assets/images/banner_bg';
import { BannerBg2 } from '../../../assets/images/banner_bg2';
import { BannerDiscountIcon } from '../../../assets/images/banner_discount_icon';
import { BannerTopWave } from '../../../assets/images/banner_top_wave';
import { LogoSolid } from '../../../assets/images/logo_solid';
import { openExternalBroswer } from '../web/externalLinks';
import { isServicePaymentAddress } from '../web/serviceWebAddress';
import { closeScreen } from '../widget/appbar/leaveScreen';
import { AppColorButton } from '../widget/button/AppColorButton';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { showMessage } from '../widget/flash/showMessage';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { argumentOf, globalNavigator } from '@/common/routing/globalNavigator';
import { parseLink } from '@/common/routing/Link';
import { AppColors, AppThemes, BrandColors, argb } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';
import { buildSettings } from '@/platform/buildSettings';
import { clipboard as systemClipboard, type Clipboard } from '@/platform/clipboard';
import Svg, { Path, Rect } from '@/presentation/widget/svg/svg';

/**
 * The clipboard and the web address can be passed in, so the page can run without the device
 * clipboard or the build's settings.
 */
export type BannerPromoPageProps = {
  route: { params?: object };
  clipboard?: Clipboard;
  /** The service's web address; the build's by default. */
  webUrl?: string;
};

/**
 * Everything a layout needs from outside. The link is empty if the route argument held no text for
 * it, and webHost is empty if the web address could not be parsed; the callbacks check for this
 * themselves, so layouts may call them freely.
 */
type Actions = {
  link: string;
  webHost: string;
  copy: () => void;
  open: () => void;
  openWebsite: () => void;
  close: () => void;
};

/**
 * Used for the copy button of the second layout.
 */
const green = argb(0xff81a416);
/**
 * The style sheet at the end spreads these text styles once, when the module loads, so this
 * constant has to be defined before it and the page keeps the light theme's text styles.
 */
const theme = AppThemes.light;

/** The web-shop promotion: shows the link, copies it, and opens it in the payment browser. */
export function BannerPromoPage({
  route,
  clipboard = systemClipboard,
  webUrl = buildSettings.webUrl,
}: BannerPromoPageProps) {
  // This gives a new object on every render, which is why the callbacks in useActions depend on
  // the link text and not on the object.
  const args = readBannerArguments(argumentOf(route.params));
  const actions = useActions(args, clipboard, webUrl);
  // An unknown or missing type shows the first layout, so the page always has something to draw.
  return args.bannerType === 'banner_2' ? (
    <BannerNormal2 actions={actions} />
  ) : (
    <BannerNormal actions={actions} />
  );
}

/**
 * Ties the page's data to its side effects in one place. Each callback is kept until one of its
 * own inputs changes, although the object around them is new on each render.
 */
function useActions(args: BannerArguments, clipboard: Clipboard, webUrl: string): Actions {
  const user = useBloc(UserBloc);
  const { t } = useTranslation();
  const navigation = useNavigation();
  const link = args.buttonWebLink;
  // Just the host is kept, without scheme or path; it serves both as the visible website text and
  // as the target of openWebsite.
  const webHost = parseLink(webUrl)?.host ?? '';
  // The message waits for the clipboard's promise, so it never announces a copy that did not
  // happen. The second handler ends a rejection here, so it does not surface as an unhandled one.
  const copy = useCallback(() => {
    // With an empty link a copy would replace the clipboard's content with nothing and still
    // report success.
    if (link === '') return;
    // A refused copy says nothing: the link is still on the page.
    void clipboard.setString(link).then(
      () => showMessage({ message: t('copied_to_clipboard') }),
      () => undefined,
    );
  }, [clipboard, link, t]);
  const open = useCallback(() => {
    // The payment browser carries the member's sign-in: only the service's own https pages get it.
    if (!isServicePaymentAddress(link, webUrl)) return;
    // The last argument runs after a successful payment; an aborted one sends no event. The
    // translator is passed along because the outcome is reported to the member from there.
    void openWebPayment(
      t,
      { navigator: globalNavigator, title: t('section_item_credits'), url: link, webUrl },
      () => user.add(UserEvent.refreshCurrentUser()),
    );
  }, [link, t, user, webUrl]);
  const openWebsite = useCallback(() => {
    // Opens the host's start page in the external browser, not the promoted link, so the check for
    // the payment browser does not apply here. Without a host the press does nothing.
    if (webHost !== '') void openExternalBroswer(`https://${webHost}`);
  }, [webHost]);
  // Both the cross and the button at the end of the content use this, so they leave the page in
  // the same way.
  const close = useCallback(() => closeScreen(navigation), [navigation]);
  return { link, webHost, copy, open, openWebsite, close };
}

/**
 * The icon has no text, so the label gives screen readers a name for it. The touch area grows by 8
 * on each side, from 28 to 44. The cross is white and needs a dark or coloured ground behind it.
 */
function CloseControl({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('button_close')}
      hitSlop={8}
      testID="banner-promo-close"
    >
      <AppIcon name="close" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * Drawn on a 24 grid and shown at 18, so a stroke of 2 appears as 1.5. The rectangle is the front
 * sheet; the path traces just the part of the back sheet that stays visible. The caller picks the
 * colour to suit its button.
 */
function CopyIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 5V4a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h1"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The shaft runs from 4 to 18 on the grid and the head comes to its point at 19, 12. The white is
 * fixed, as its one use is on the gradient button.
 */
function ArrowIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 12h14M13 6l6 6-6 6" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shows the link in the form of an input, but the whole field acts as a copy button. The input is
 * not editable and ignores touches, so a press on the text reaches the Pressable around it.
 * Without a color the grey of the style sheet applies.
 */
function LinkField({
  link,
  onPress,
  color,
  fill,
}: {
  link: string;
  onPress: () => void;
  color?: string;
  fill: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      testID="banner-promo-link"
      style={[styles.linkField, { backgroundColor: fill }]}
    >
      <TextInput
        accessibilityLabel={t('banner_promo_link')}
        value={link}
        editable={false}
        pointerEvents="none"
        style={[styles.linkText, color ? { color } : null]}
      />
    </Pressable>
  );
}

/**
 * A Text rather than a button, so it can sit inside a paragraph and wrap with the sentence. The
 * passed style comes last and therefore overrides the default.
 */
function WebsiteLink({ actions, style }: { actions: Actions; style?: TextStyle }) {
  return (
    <Text onPress={actions.openWebsite} style={[styles.website, style]} testID="banner-promo-website">
      {actions.webHost}
    </Text>
  );
}

/**
 * The header stands outside the scroll view, so the close control stays in view while the content
 * moves.
 */
function BannerNormal({ actions }: { actions: Actions }) {
  return (
    <View style={styles.screen} testID="banner-promo-1">
      <BannerHeader actions={actions} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <BannerContent actions={actions} />
      </ScrollView>
    </View>
  );
}

/**
 * Layers placed over a picture of fixed height. Later children lie above earlier ones, so the
 * close control comes last to stay visible and pressable over the artwork. Logo and close control
 * move down by the top inset, to clear the status bar; the discount badge keeps a fixed position.
 */
function BannerHeader({ actions }: { actions: Actions }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.header}>
      <BannerBg width={width} height={300} />
      <View style={[styles.logo, { top: insets.top + 12 }]}>
        <LogoSolid height={27} />
      </View>
      <View style={styles.discount}>
        <BannerDiscountIcon width={120} />
      </View>
      <View style={styles.wave}>
        <BannerTopWave width={width} />
      </View>
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <CloseControl onPress={actions.close} />
      </View>
    </View>
  );
}

/**
 * The paragraphs are assembled from translated pieces, nested so that they flow as one text. The
 * percentage is written here and not in the translations, so a different discount means a change
 * in this place; its spaces separate it from the pieces on either side.
 */
function BannerContent({ actions }: { actions: Actions }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.title}>{t('banner_promo_title')}</Text>
      <Text style={styles.paragraph}>
        {t('banner_promo_description1')}
        <Text style={styles.percent}>{' 30% '}</Text>
        {t('banner_promo_description2')}
        <WebsiteLink actions={actions} />
      </Text>
      <Text style={styles.paragraph}>
        {'1. '}
        <Text style={styles.bold}>{t('banner_promo_step1_copy_link')}</Text>
        {t('banner_promo_step1')}
      </Text>
      <LinkField link={actions.link} onPress={actions.copy} fill={AppColors.inputFill} />
      <AppOutlineButton
        text={t('banner_promo_copy_button')}
        color={BrandColors.pink}
        icon={<CopyIcon color={BrandColors.pink} />}
        onPressed={actions.copy}
        style={styles.button}
        testID="banner-promo-copy"
      />
      <Text style={[styles.paragraph, styles.bold]}>{t('banner_promo_step2')}</Text>
      <AppColorButton
        text={t('banner_promo_open_button')}
        color={BrandColors.pink}
        onPressed={actions.open}
        style={styles.button}
        testID="banner-promo-open"
      />
      <MinimalisticButton
        text={t('button_close')}
        onPressed={actions.close}
        style={styles.button}
        testID="banner-promo-dismiss"
      />
    </>
  );
}

/**
 * Here the header scrolls along with the content, so the cross can leave the screen; the button at
 * the end of the box still closes the page.
 */
function BannerNormal2({ actions }: { actions: Actions }) {
  return (
    <View style={styles.screen} testID="banner-promo-2">
      <ScrollView style={styles.fill}>
        <BannerHeader2 actions={actions} />
        <View style={styles.content}>
          <BannerContent2 actions={actions} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The padding moves the picture below the status bar. The close control is positioned against the
 * outer edge of this view, padding included, so it adds the inset itself: with an inset of 40 it
 * sits at 48, which is 8 below the top of the picture.
 */
function BannerHeader2({ actions }: { actions: Actions }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <BannerBg2 width={width} />
      <View style={[styles.close, styles.closeDark, { top: insets.top + 8 }]}>
        <CloseControl onPress={actions.close} />
      </View>
    </View>
  );
}

/**
 * The description joins five translated pieces in a fixed order, with the second and fourth
 * emphasised, so each translation has to read well in that sequence. The test ids repeat those of
 * the first layout, which works because just one layout is mounted at a time.
 */
function BannerContent2({ actions }: { actions: Actions }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={[styles.title, { color: BrandColors.pink }]}>{t('banner_promo_title')}</Text>
      <Text style={[styles.paragraph, styles.small]}>
        {t('banner_promo2_description1')}
        <Text style={styles.bold}>{t('banner_promo2_description2')}</Text>
        {t('banner_promo2_description3')}
        <Text style={styles.orangeLarge}>{t('banner_promo2_description4')}</Text>
        {t('banner_promo2_description5')}
        <WebsiteLink actions={actions} style={{ color: AppColors.blue }} />
      </Text>
      <View style={styles.box}>
        <Text style={styles.paragraph}>
          {'1. '}
          {t('banner_promo2_step1_copy_link')}
        </Text>
        <Text style={styles.grey}>{t('banner_promo2_step1')}</Text>
        <LinkField link={actions.link} onPress={actions.copy} color={AppColors.blue} fill="#FFFFFF" />
        <AppColorButton
          text={t('banner_promo_copy_button')}
          color={green}
          icon={<CopyIcon color="#FFFFFF" />}
          onPressed={actions.copy}
          style={styles.button}
          testID="banner-promo-copy"
        />
        <Text style={styles.paragraph}>{t('banner_promo_step2')}</Text>
        <GradientButton
          text={t('banner_promo_open_button')}
          trailingIcon={<ArrowIcon />}
          onPressed={actions.open}
          style={styles.button}
          testID="banner-promo-open"
        />
        <MinimalisticButton
          text={t('button_close')}
          onPressed={actions.close}
          style={styles.button}
          testID="banner-promo-dismiss"
        />
      </View>
    </>
  );
}

/**
 * Theme text styles are spread first, so the values after them win; in the same way small must
 * follow paragraph in a style list to set its size of 13. The wave hangs 1 below the header, where
 * the overflow is clipped, so no strip of the picture shows under it. In closeDark the 28 icon
 * with a padding of 4 makes a box of 36, and a radius of 20 exceeds half of that, which gives a
 * full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  header: { height: 300, overflow: 'hidden' },
  logo: { position: 'absolute', left: 16 },
  discount: { position: 'absolute', left: 16, top: 90 },
  wave: { position: 'absolute', left: 0, right: 0, bottom: -1 },
  close: { position: 'absolute', right: 12 },
  closeDark: { backgroundColor: 'rgba(0, 0, 0, 0.25)', borderRadius: 20, padding: 4 },
  content: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'stretch' },
  title: { ...theme.textTheme.headlineSmall, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  paragraph: { ...theme.textTheme.bodyMedium, textAlign: 'center', marginVertical: 8 },
  small: { fontSize: 13 },
  bold: { fontWeight: '700' },
  percent: { fontWeight: '700', color: BrandColors.pink },
  orangeLarge: { fontWeight: '700', fontSize: 20, color: BrandColors.orange },
  grey: { fontSize: 12, color: '#8A8A8A', textAlign: 'center', marginBottom: 8 },
  website: { textDecorationLine: 'underline' },
  linkField: { borderRadius: 8, marginVertical: 8 },
  linkText: { paddingHorizontal: 12, paddingVertical: 12, textAlign: 'center', color: '#3B3B3B' },
  button: { marginVertical: 6 },
  box: { backgroundColor: '#F3F3F3', borderRadius: 16, padding: 16, marginTop: 12 },
});

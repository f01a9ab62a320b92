import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { galleryPreviewOf, type GalleryPreview } from './GalleryPreviewArguments';
import { ReportIconButton } from './ReportIconButton';
import { JokerGradient } from '../../../assets/images/joker_gradient';
import { NothingToShow } from '../placeholder/NothingToShow';
import { LogoAppBar } from '../widget/appbar/LogoAppBar';
import { showPictureReport } from '../widget/dialog/ReportPhoto';
import { AuthImage } from '../widget/image/AuthImage';
import { Pager } from '../widget/pager/Pager';
import { PagerArrows } from '../widget/pager/PagerArrows';
import type { PagerHandle } from '../widget/pager/PagerTypes';
import { argumentOf } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import type { Media } from '@/data/model/Media';

/** The full-size picture of a photo: the service sends it for "?p=big" after the address as it stands. */
export function bigPictureUrl(url: string | null | undefined): string | null {
  return url ? `${url}?p=big` : null;
}

/** "/gallery": photos full screen, one page each, on a dark ground. */
export function GalleryPreviewPage() {
  const params = useRoute().params;
  const gallery = useMemo(() => galleryPreviewOf(argumentOf(params)), [params]);
  if (gallery === null) return <NothingToShow testID="gallery-page" />;
  return <GalleryPreviewBody arguments={gallery} />;
}

export function GalleryPreviewBody({ arguments: args }: { arguments: GalleryPreview }) {
  const { media, index, showReportButton } = args;
  const count = media.length;
  const pager = useRef<PagerHandle>(null);
  const page = useRef(index);
  const [flags, setFlags] = useState({ isFirst: index === 0, isLast: index === count - 1 });
  const onPageChanged = (next: number) => {
    page.current = next;
    setFlags({ isFirst: next === 0, isLast: next === count - 1 });
  };
  return (
    <View style={styles.screen} testID="gallery-page">
      <Pager
        ref={pager}
        pageCount={count}
        initialPage={index}
        ownsKeys
        onPageChanged={onPageChanged}
        renderPage={(i) => <GalleryPhoto media={media[i]!} showReportButton={showReportButton === true} />}
      />
      <PagerArrows
        onBack={() => pager.current?.goTo(flags.isFirst ? count - 1 : page.current - 1)}
        onForward={() => pager.current?.goTo(flags.isLast ? 0 : page.current + 1)}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <LogoAppBar logoVisible={false} backIconColor="#ffffff" backIconBgColor="rgba(0, 0, 0, 0.45)" />
      </View>
    </View>
  );
}

function GalleryPhoto({ media, showReportButton }: { media: Media; showReportButton: boolean }) {
  const id = media.id;
  const reportable = showReportButton && media.isBlurred !== true && id !== null && id !== undefined;
  return (
    <View style={styles.page} testID="gallery-photo">
      <AuthImage
        url={bigPictureUrl(media.url)}
        fit="contain"
        placeholder={
          <View style={styles.placeholder}>
            <View style={styles.faint}>
              <JokerGradient height={72} />
            </View>
          </View>
        }
      />
      {reportable && (
        <LinearGradient
          testID="gallery-report-band"
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)']}
          style={styles.band}
          pointerEvents="box-none"
        >
          <ReportIconButton color="transparent" onPressed={() => void showPictureReport(id)} />
        </LinearGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(0xff1c1c1c) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { flex: 1 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.25 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: 16,
  },
});

import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { showFadeScaleDialog } from './dialogFrames';
import { dialogText } from './dialogText';
import { GradientButton } from '../button/GradientButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { AppRadioGroup } from '../choice/AppRadioGroup';
import { AppRadioItem } from '../choice/AppRadioItem';
import { presentFailure } from '../failure/presentFailure';
import { showMessage } from '../flash/showMessage';
import { Content } from '../layout/Content';
import { useDialog } from '../overlay/DialogContext';
import { sized } from '../unlock/SizedCrossFade';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { photoReportType, ViolationEvent } from '@/application/violation/ViolationEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { Info } from '@/presentation/placeholder/Info';

/** The report form of another member's photo; each dialog has its own report holder. */
export function ReportPhoto({ mediaId }: { mediaId: number }) {
  const createViolationBloc = useServiceFactory(ViolationBloc);
  return (
    <BlocProvider
      type={ViolationBloc}
      create={() => {
        const bloc = createViolationBloc();
        bloc.add(ViolationEvent.itemIdChanged(mediaId));
        bloc.add(ViolationEvent.fetchViolations(photoReportType));
        return bloc;
      }}
    >
      <ReportForm mediaId={mediaId} />
    </BlocProvider>
  );
}

function ReportForm({ mediaId }: { mediaId: number }) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const bloc = useBloc(ViolationBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next.isReportSuccess) {
      dialog.close();
      showMessage({ title: t('title_report_sent'), message: t('message_report_thanks') });
    } else if (next.reportFailure) {
      // Kept until the next send, so every further change shows it again.
      presentFailure(next.reportFailure);
    }
  });

  const retry = () => {
    bloc.add(ViolationEvent.itemIdChanged(mediaId));
    bloc.add(ViolationEvent.fetchViolations(photoReportType));
  };
  const hasReasons = state.violations.length > 0;
  // The switch fills the height it is given, and a dialog gives none: it gets the height of what it shows
  // (the spinner keeps the last one).
  const [height, setHeight] = useState(80);
  const measured = (node: ReactNode) => (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{node}</View>
  );

  return (
    <View style={styles.column}>
      <Text style={dialogText.title}>{t('dialog_report_photo_title')}</Text>
      <View style={styles.gap24} />
      <Content
        isLoading={state.isLoading}
        failure={state.failure}
        onRetry={retry}
        noSignal={(onRetry, alignment) => measured(Info.noSignal(onRetry, { alignment }))}
        style={[sized, { height }]}
        builder={() =>
          measured(
            hasReasons ? (
              <AppRadioGroup
                items={state.violations.map((violation) => AppRadioItem(violation.name ?? ''))}
                selectedIndex={state.selectedViolationIndex}
                onChanged={(index) => bloc.add(ViolationEvent.onViolationIndexChanged(index))}
              />
            ) : (
              <Text style={[dialogText.body, styles.noData]}>{t('no_data')}</Text>
            ),
          )
        }
      />
      <View style={styles.gap24} />
      <GradientButton
        text={t('button_report')}
        isCentered
        isEnabled={hasReasons}
        isLoading={state.isReportSendLoading}
        onPressed={() => bloc.add(ViolationEvent.sendReport(photoReportType))}
      />
      <View style={styles.gap12} />
      <MinimalisticButton text={t('button_back')} onPressed={() => dialog.close()} />
      <View style={styles.gap12} />
    </View>
  );
}

/** Opens the report form of a photo; completes when it closes. */
export function showPictureReport(mediaId: number): Promise<void> {
  return showFadeScaleDialog(<ReportPhoto mediaId={mediaId} />, {
    padding: { vertical: 34 },
    contentWidth: '75%',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  noData: { paddingVertical: 20 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});

/*
 * Lets a member pick a reason, add a comment and report another member's profile, with a block if
 * wanted. The page creates a bloc that is told the reported member and asked for the reasons
 * straight away. The body keeps no state of its own: each input goes to the bloc as an event, and
 * what is shown comes back through the bloc's state. A report that went through pops the page with
 * true, while a failed one is presented and leaves the page open.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Info } from '../placeholder/Info';
import type { ViolationArguments } from '../web/linkRouteArguments';
import { textAppBar } from '../widget/appbar/TextAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { AppRadioGroup } from '../widget/choice/AppRadioGroup';
import { AppRadioItem } from '../widget/choice/AppRadioItem';
import { RoundedCheckbox } from '../widget/choice/RoundedCheckbox';
import { presentFailure } from '../widget/failure/presentFailure';
import { FilledInput } from '../widget/input/FilledInput';
import { Content } from '../widget/layout/Content';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { profileReportType, ViolationEvent } from '@/application/violation/ViolationEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { popWithResult } from '@/common/routing/results';
import { BrandColors } from '@/common/style';

/** "violation": reports another member's profile and, unless unticked, blocks them; a holder of its own. */
export function ViolationPage() {
  const createViolationBloc = useServiceFactory(ViolationBloc);
  // The id reaches the bloc only inside create, so a bloc that already exists does not notice a
  // later change of the route argument.
  const profileId = profileIdOf(argumentOf(useRoute().params));
  return (
    <BlocProvider
      type={ViolationBloc}
      create={() => {
        const bloc = createViolationBloc();
        // Added ahead of the fetch, so the bloc has been given the member before it starts on
        // anything else. Without a usable id this event is left out and the reasons are still
        // requested.
        if (profileId !== null) bloc.add(ViolationEvent.itemIdChanged(profileId));
        bloc.add(ViolationEvent.fetchViolations(profileReportType));
        return bloc;
      }}
    >
      <ViolationBody />
    </BlocProvider>
  );
}

/** The reported member from a route argument; none unless it is a whole number (a link may bring anything). */
export function profileIdOf(argument: unknown): number | null {
  // The null check is needed on its own because typeof null is also "object"; without it the read
  // of id below would throw.
  if (typeof argument !== 'object' || argument === null) return null;
  // The cast checks nothing at run time; Partial merely admits that id may be absent.
  const id = (argument as Partial<ViolationArguments>).id;
  // Number.isInteger does not convert: { id: 2 } gives 2, while { id: "2" }, { id: 2.5 } and a
  // missing id give null. Zero and negative whole numbers pass. It does not narrow the type
  // either, hence the cast.
  return Number.isInteger(id) ? (id as number) : null;
}

/** The box, the reasons, the comment and the send button; closes with true once the report went through. */
export function ViolationBody() {
  const { t } = useTranslation();
  const bloc = useBloc(ViolationBloc);
  const state = useBlocState(bloc);

  // Success is tested first and the failure only in the else, so one state can never both close
  // the page and present a failure. The true handed to popWithResult is what the opener receives.
  useBlocListener(bloc, (next) => {
    if (next.isReportSuccess === true) popWithResult(true);
    else if (next.reportFailure) presentFailure(next.reportFailure);
  });

  // Keeps the send button disabled while there is no reason to choose from, even if the rest of
  // the form is showing.
  const hasReasons = state.violations.length > 0;
  // The radio group speaks in positions, so its items must match state.violations one for one.
  // That is why a reason without a name stays as an empty label: filtering it out would shift
  // every later index, and the member would report a different reason than the one tapped. A retry
  // sends the same fetch event as the first load, so the member's id need not be given again.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="violation-page">
      {textAppBar({ title: t('block_or_report') })}
      <Content
        isLoading={state.isLoading}
        failure={state.failure}
        onRetry={() => bloc.add(ViolationEvent.fetchViolations(profileReportType))}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.row}>
              <RoundedCheckbox
                value={state.isBlocked}
                color={BrandColors.pink}
                label={t('block_this_user')}
                onChanged={(value) => bloc.add(ViolationEvent.onBlockUserChange(value))}
              />
              <Text style={styles.block}>{t('block_this_user')}</Text>
            </View>
            <View style={styles.gap} />
            <AppRadioGroup
              items={state.violations.map((violation) => AppRadioItem(violation.name ?? ''))}
              selectedIndex={state.selectedViolationIndex}
              onChanged={(index) => bloc.add(ViolationEvent.onViolationIndexChanged(index))}
            />
            <View style={styles.gap} />
            <Text style={styles.label}>{t('additional_info')}</Text>
            <View style={styles.smallGap} />
            <FilledInput
              testID="violation-comment"
              minLines={5}
              maxLines={8}
              borderRadius={12}
              hintText={t('write_a_comment')}
              errorText={state.additionalInfoError}
              onChanged={(text) => bloc.add(ViolationEvent.onAdditionalInfoChanged(text))}
            />
            <View style={styles.buttonGap} />
            <GradientButton
              testID="violation-send"
              text={t('button_sended')}
              isCentered
              isEnabled={hasReasons}
              isLoading={state.isReportSendLoading}
              onPressed={() => bloc.add(ViolationEvent.sendReport(profileReportType))}
            />
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The three gap styles are heights for empty views between the parts; content pads only the outer
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { marginLeft: 12, fontSize: 16, fontWeight: '700', color: '#000000' },
  label: { fontSize: 16, color: '#000000' },
  gap: { height: 24 },
  smallGap: { height: 8 },
  buttonGap: { height: 32 },
});

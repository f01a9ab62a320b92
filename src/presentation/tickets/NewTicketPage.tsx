/*
 * Shows the form for a new support ticket and leads on to the ticket once it is created. The page
 * reads the route's argument and provides a cubit made for it; the body sends each edit to that
 * cubit and draws the errors, the attachment and the loading state from what comes back. Creating
 * is a round trip through the state as well: the button only starts it, and a listener reacts to
 * the result by opening the ticket or presenting the failure.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TicketHeader } from './TicketHeader';
import { TicketViewArguments } from './TicketViewArguments';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { AppColorButton } from '../widget/button/AppColorButton';
import { showImagePicker } from '../widget/dialog/ImageSourceDialog';
import { presentFailure } from '../widget/failure/presentFailure';
import { FieldErrorText } from '../widget/input/FieldErrorText';
import { LabeledInput } from '../widget/input/LabeledInput';
import { CreateTicketCubit } from '@/application/tickets/CreateTicketCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { replaceRoute } from '@/common/routing/NavigatorExtensions';
import { AppColors, AppThemes } from '@/common/style';
import type { PickedImage } from '@/platform/imagePicker';

/** "new-ticket": the form of a new ticket, to the security centre when its argument is true. */
export function NewTicketPage({ pickImage }: { pickImage?: () => Promise<PickedImage | undefined> }) {
  const createCreateTicketCubit = useServiceFactory(CreateTicketCubit);
  // Only the boolean true counts. A missing argument or the string 'true' gives the ordinary form.
  const isSecurityCenter = argumentOf(useRoute().params) === true;
  // The flag goes two ways: into the cubit when it is created, and into the body, which passes it
  // on to the ticket's route. The provider has to enclose the body, because the body looks the
  // cubit up.
  return (
    <BlocProvider type={CreateTicketCubit} create={() => createCreateTicketCubit(isSecurityCenter)}>
      <NewTicketBody isSecurityCenter={isSecurityCenter} pickImage={pickImage} />
    </BlocProvider>
  );
}

type BodyProps = {
  isSecurityCenter: boolean;
  /** Answers the picture chosen; the camera-or-gallery dialog unless given. */
  pickImage?: () => Promise<PickedImage | undefined>;
};

/** The header and the form; the created ticket takes the form's place. */
export function NewTicketBody({ isSecurityCenter, pickImage = () => showImagePicker() }: BodyProps) {
  // The default for `pickImage` also applies when the page passes undefined on, so the page can
  // hand over its optional prop without a check.
  const { t } = useTranslation();
  const cubit = useBloc(CreateTicketCubit);
  const state = useBlocState(cubit);

  // A failure left in the state is shown again with each later change of the form.
  useBlocListener(cubit, (next) => {
    const result = next.successOrFailure;
    // Null means there is no outcome yet. The listener also hears about ordinary edits, so this is
    // the usual way out while the form is being filled in.
    if (result === null) return;
    if (result.ok) {
      // The ticket route needs an id, so a success without one does not navigate.
      if (result.value.id !== undefined) {
        // Replacing the route keeps the submitted form out of the back stack: going back from the
        // ticket does not lead to it and invite a second submission.
        replaceRoute('ticket', TicketViewArguments(result.value.id, isSecurityCenter));
      }
    } else presentFailure(result.failure);
  });

  const attach = async () => {
    // Can take as long as the member needs to choose; the form stays as it is meanwhile.
    const picked = await pickImage();
    // Undefined means that no picture was chosen, and the cubit is then left untouched. A picture
    // goes to the cubit and not into local state, so the buttons and the error below follow
    // `state.attachment` and `state.attachmentError`.
    if (picked) cubit.attachmentChanged(picked);
  };

  // The inputs are given no value, only callbacks: the cubit learns of each text change, and just
  // the error texts flow back. With `keyboardShouldPersistTaps` set to "handled", a tap on a
  // button works at once while the keyboard is open, instead of being spent on closing it. The
  // attachment link has two forms, add while there is no attachment and remove once there is one,
  // so the form carries at most one picture.
  return (
    <View style={styles.screen} testID="new-ticket-page">
      <TextAppBar title={t('title_create_ticket')} />
      <TicketHeader />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabeledInput
          label={t('new_ticket_subject_label')}
          hintText={t('new_ticket_subject_hint')}
          errorText={state.subjectError}
          minLines={1}
          maxLines={null}
          onChanged={(text) => cubit.subjectChanged(text)}
          testID="new-ticket-subject"
        />
        <LabeledInput
          label={t('new_ticket_message_label')}
          hintText={t('new_ticket_message_hint')}
          errorText={state.messageError}
          minLines={4}
          maxLines={7}
          onChanged={(text) => cubit.messageChanged(text)}
          testID="new-ticket-message"
        />
        <View style={styles.actions}>
          {state.attachment === null ? (
            <Pressable accessibilityRole="button" onPress={() => void attach()} style={styles.link}>
              <Text style={styles.add}>{t('button_add_attachment')}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => cubit.removeAttachment()}
              style={styles.link}
            >
              <Text style={styles.remove}>{t('button_remove_attachment')}</Text>
            </Pressable>
          )}
          <AppColorButton
            text={t('button_create_ticket')}
            isLoading={state.isLoading}
            onPressed={() => void cubit.createTicket()}
            padding={{ left: 28, right: 28, top: 12, bottom: 12 }}
            testID="create-ticket-button"
          />
        </View>
        {state.attachmentError !== null && (
          <FieldErrorText style={styles.error} testID="new-ticket-attachment-error">
            {state.attachmentError}
          </FieldErrorText>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The form puts a gap of 20 between its children. The attachment error takes 12 of it back with
 * its negative margin, which leaves 8, so it reads as belonging to the row of actions above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: AppThemes.light.divider.color },
  form: { padding: 24, gap: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  link: { paddingVertical: 8, flexShrink: 1 },
  add: { fontSize: 14, fontWeight: '600', color: AppColors.blue },
  remove: { fontSize: 14, fontWeight: '600', color: '#B80505' },
  error: { fontSize: 12, color: '#B80505', marginTop: -12 },
});

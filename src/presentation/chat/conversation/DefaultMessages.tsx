/*
 * Offers suggested first messages as buttons and hands the tapped text to the caller.
 * DefaultMessages creates the cubit and starts the fetch; Suggestions follows the cubit's state
 * and draws a spinner, a failure view or the buttons. Sending, and what it costs, is left to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InviteMessagesCubit } from '@/application/chat/InviteMessagesCubit';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { BrandColors } from '@/common/style';
import { Info } from '@/presentation/placeholder/Info';
import { Content } from '@/presentation/widget/layout/Content';

/**
 * The name is used only for the label on the button. With the name Lena, onSend still gets "How
 * are you?" and not "Lena, How are you?".
 */
export type DefaultMessagesProps = {
  name: string;
  isBlocked: boolean;
  onSend: (text: string) => void;
};

/** Suggested first messages, a new random set each time it is shown. */
export function DefaultMessages(props: DefaultMessagesProps) {
  const createInviteMessagesCubit = useServiceFactory(InviteMessagesCubit);
  return (
    <BlocProvider
      type={InviteMessagesCubit}
      create={() => {
        // The fetch starts together with the cubit, so mounting this component again brings a new
        // request.
        const cubit = createInviteMessagesCubit();
        void cubit.fetchInviteMessages();
        return cubit;
      }}
    >
      <Suggestions {...props} />
    </BlocProvider>
  );
}

/**
 * 'initial' counts as loading, so no empty column shows before the fetch begins. The failure view
 * gets no retry action. A suggestion without an id takes its position as key, such as "s0", and a
 * blocked partner disables the buttons as well as greying them.
 */
function Suggestions({ name, isBlocked, onSend }: DefaultMessagesProps) {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(InviteMessagesCubit));
  return (
    <Content
      isLoading={state.type === 'initial' || state.type === 'loading'}
      failure={state.type === 'failure' ? state.failure : null}
      noSignal={(_, alignment) => Info.noSignal(undefined, { alignment })}
      style={styles.area}
      builder={() => (
        <View style={styles.column}>
          {(state.type === 'success' ? state.messages : []).map((suggestion, index) => (
            <Pressable
              key={suggestion.id ?? `s${index}`}
              testID="invite-message"
              accessibilityRole="button"
              disabled={isBlocked}
              accessibilityState={{ disabled: isBlocked }}
              onPress={() => onSend(suggestion.message ?? '')}
              style={({ pressed }) => [
                styles.button,
                isBlocked && styles.disabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.label}>
                {t('invite_message', { name, message: suggestion.message ?? '' })}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 160, alignSelf: 'stretch' },
  column: { alignItems: 'stretch', paddingHorizontal: 24 },
  // Raised pills that grow with a long suggestion instead of cutting it.
  button: {
    marginTop: 10,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    justifyContent: 'center',
    backgroundColor: BrandColors.pink,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.2)',
  },
  disabled: { backgroundColor: '#bdbdbd', boxShadow: 'none' },
  pressed: { opacity: 0.85 },
  label: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});

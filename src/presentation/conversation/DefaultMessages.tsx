/*
 * Offers ready-made first messages as buttons, fetched when the component mounts. The outer
 * component creates the cubit and starts the fetch; the inner one must sit below the provider,
 * because it takes the cubit from there. The cubit's state picks what Content gets: a loading
 * flag, a failure or the buttons, and a press hands the chosen message to onSend.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InviteMessagesCubit } from '../../application/chat/InviteMessagesCubit';
import { BlocProvider, useBloc, useBlocState } from '../../common/bloc';
import { locator } from '../../common/injection/ServiceLocator';
import { Info } from '../placeholder/Info';
import { AppColorButton } from '../widget/button/AppColorButton';
import { Content } from '../widget/layout/Content';

export type DefaultMessagesProps = {
  name: string;
  isBlocked: boolean;
  onSend: (text: string) => void;
};

/** Suggested first messages, a new random set each time it is shown. */
export function DefaultMessages(props: DefaultMessagesProps) {
  return (
    <BlocProvider
      type={InviteMessagesCubit}
      create={() => {
        const cubit = locator.get(InviteMessagesCubit);
        // Not awaited: the cubit is returned at once, and the outcome reaches Suggestions through
        // its state.
        void cubit.fetchInviteMessages();
        return cubit;
      }}
    >
      <Suggestions {...props} />
    </BlocProvider>
  );
}

function Suggestions({ name, isBlocked, onSend }: DefaultMessagesProps) {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(InviteMessagesCubit));
  // The label is the translated phrase with the name in it, while onSend gets the bare suggestion
  // text. When blocked, the buttons stay visible but have no handler. A suggestion without an id
  // takes its position as key, such as s0 for the first.
  return (
    <Content
      isLoading={state.type === 'initial' || state.type === 'loading'}
      failure={state.type === 'failure' ? state.failure : null}
      noSignal={(_, alignment) => Info.noSignal(undefined, { alignment })}
      style={styles.area}
      builder={() => (
        <View style={styles.column}>
          {(state.type === 'success' ? state.messages : []).map((suggestion, index) => (
            <AppColorButton
              key={suggestion.id ?? `s${index}`}
              testID="invite-message"
              text={t('invite_message', { name, message: suggestion.message ?? '' })}
              onPressed={isBlocked ? undefined : () => onSend(suggestion.message ?? '')}
              padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
              style={styles.button}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 160, alignSelf: 'stretch' },
  column: { alignItems: 'stretch', paddingHorizontal: 24 },
  button: { marginTop: 10 },
});

import { StyleSheet, Text, View } from 'react-native';

import { barrier87, openPlainDialog } from './dialogFrames';
import { IcJoker } from '../../../../assets/images/ic_joker';
import { Shake } from '../animation/lateMotion';
import type { DialogHandle } from '../overlay/overlayStore';

/**
 * The blocking progress dialog of store purchases: one at a time for the whole app. Hiding closes this
 * dialog itself, never whatever dialog happens to lie on top of it.
 */
export class InAppLoading {
  private static _instance?: InAppLoading;
  private _open?: DialogHandle<unknown>;

  static get instance(): InAppLoading {
    return (InAppLoading._instance ??= new InAppLoading());
  }

  /** Whether the progress dialog is showing; cleared once its dialog has closed, however it closed. */
  get showing(): boolean {
    return this._open !== undefined;
  }

  /** Opens the progress dialog with the text and completes when it closes; at once when one is showing. */
  async showLoadingDialog(text: string): Promise<void> {
    if (this._open) return;
    const open = openPlainDialog(<LoadingContent text={text} />, {
      barrierColor: barrier87,
      barrierDismissible: false,
    });
    this._open = open;
    await open.result;
    if (this._open === open) this._open = undefined;
  }

  /** Closes the progress dialog when it is showing; otherwise nothing. */
  hideLoadingDialog(): void {
    this._open?.close();
  }
}

function LoadingContent({ text }: { text: string }) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.above} />
      <Shake rotate amplitude={0.5} pause={1000}>
        <IcJoker height={124} color="#FFFFFF" />
      </Shake>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  above: { flex: 3 },
  below: { flex: 1 },
  text: { marginTop: 24, color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});

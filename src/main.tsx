import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { QueltApp } from './common/QueltApp';
import { startUp } from './common/startUp';
import { installInputFocusStyle } from './common/style/inputFocusStyle';

installInputFocusStyle();

/** Runs the start-up once, then shows the root; nothing is drawn before it has finished. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startUp().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <QueltApp /> : <View style={{ flex: 1, backgroundColor: '#e5336b' }} />;
}

import { StyleSheet } from 'react-native';

import Svg, {
  Circle,
  Defs,
  LinearGradient,
  RadialGradient,
  Rect,
  Stop,
} from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/**
 * The welcome screen's background: a dusk from the brand's pink down to a deep purple, with two soft
 * glows. It covers whatever box it is put in (slice), so any screen shape shows no edge.
 */
export function WelcomeBackground() {
  const sky = useSvgId('welcomeSky');
  const glow = useSvgId('welcomeGlow');
  const foot = useSvgId('welcomeFoot');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 360 780" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0.3" y2="1">
          <Stop offset={0} stopColor="#F17C08" />
          <Stop offset={0.45} stopColor="#C63E7C" />
          <Stop offset={1} stopColor="#3A1030" />
        </LinearGradient>
        {/* Fades in over the lower glow, so the darker foot has no edge. */}
        <LinearGradient id={foot} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#000000" stopOpacity={0} />
          <Stop offset={0.55} stopColor="#000000" stopOpacity={0.25} />
          <Stop offset={1} stopColor="#000000" stopOpacity={0.25} />
        </LinearGradient>
        <RadialGradient id={glow} cx="0.5" cy="0.5" r="0.5">
          <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.35} />
          <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={780} fill={`url(#${sky})`} />
      <Circle cx={290} cy={150} r={170} fill={`url(#${glow})`} />
      <Circle cx={60} cy={470} r={130} fill={`url(#${glow})`} />
      {/* Darker at the foot, so the white buttons and links stand out. */}
      <Rect x={0} y={380} width={360} height={400} fill={`url(#${foot})`} />
    </Svg>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ColorValue } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';

// A small mark turning for ever: the waiting and the timer animations of the order card.

const BASE_PERIOD_MS = 2000;

export interface LoopingMarkProps {
  icon: string;
  size: number;
  /** 0.5 turns at half speed, 2 at double speed. */
  speed: number;
  color?: ColorValue;
  testID?: string;
}

export function LoopingMark({ icon, size, speed, color, testID }: LoopingMarkProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: BASE_PERIOD_MS / speed,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, speed]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID={testID}>
      <MVIcon name={icon} size={size} color={color} />
    </Animated.View>
  );
}

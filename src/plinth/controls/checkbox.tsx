import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/material_icons';

export function Checkbox({
  value,
  onChange,
  activeColor,
  checkColor,
  borderColor,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  activeColor: string;
  checkColor: string;
  borderColor: string;
  accessibilityLabel: string;
  testID?: string;
}) {
  // The icon font comes with the page that shows the box, so a tick draws its mark at once.
  useEffect(() => {
    void MaterialIcons.loadFont().catch(() => undefined);
  }, []);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      onPress={() => onChange(!value)}
      style={styles.touchArea}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: value ? activeColor : borderColor,
            backgroundColor: value ? activeColor : 'transparent',
          },
        ]}
      >
        {value ? <MaterialIcons name="check" size={16} color={checkColor} /> : null}
      </View>
    </Pressable>
  );
}

const drawnSide = 22;
const touchSide = 44;

const styles = StyleSheet.create({
  // A 44 × 44 touch area around the drawn box, taking no more room beside it than the box.
  touchArea: {
    width: touchSide,
    height: touchSide,
    margin: -(touchSide - drawnSide) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: drawnSide,
    height: drawnSide,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

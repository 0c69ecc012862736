import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
      hitSlop={10}
      onPress={() => onChange(!value)}
      style={[
        styles.box,
        {
          borderColor: value ? activeColor : borderColor,
          backgroundColor: value ? activeColor : 'transparent',
        },
      ]}
    >
      {value ? <MaterialIcons name="check" size={16} color={checkColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

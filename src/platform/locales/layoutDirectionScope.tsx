import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

export interface LayoutDirectionScopeProps {
  rightToLeft: boolean;
  children: ReactNode;
}

/**
 * In the browser, start and end (paddingStart, marginStart, start, textAlign 'start') turn into
 * left or right by the direction that react-native-web finds on the nearest view naming one,
 * never by the page's own `dir`; with none named they stay left-to-right. The view here names
 * it for the whole app. Phones take the direction from the platform's layout switch instead.
 */
export function LayoutDirectionScope({ rightToLeft, children }: LayoutDirectionScopeProps) {
  if (Platform.OS !== 'web') return children;
  // `dir` is a prop of react-native-web's views that React Native's types do not list.
  const direction = { dir: rightToLeft ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

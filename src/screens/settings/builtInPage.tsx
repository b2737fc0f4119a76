import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/platform/htmlPage';

import { PageFrame } from '../frame/pageFrame';

/** A page of fixed information: the frame with its title over a scrolling white box. */
export function WhiteBoxPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const content = (
    <ScrollView testID={`${testID}-scroll`} style={styles.scroll}>
      <View testID={testID} style={styles.box}>
        {children}
      </View>
    </ScrollView>
  );
  return <PageFrame title={title} showHeader showPickButtons content={content} />;
}

/** One of the built-in English documents, read left to right on every locale. */
export function BuiltInPage({
  title,
  html,
  testID,
}: {
  title: string;
  html: string;
  testID: string;
}) {
  return (
    <WhiteBoxPage title={title} testID={testID}>
      <HtmlView html={html} style={styles.document} />
    </WhiteBoxPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: { backgroundColor: '#FFFFFF', padding: 8 },
  document: { direction: 'ltr' },
});

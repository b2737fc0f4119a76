/*
 * Turns HTML text into native Text and View elements, and draws a page of package licences in the
 * same styles. Markup goes through parseHtml into blocks, and the runs of each block become nested
 * Text. A tapped link passes safeHref before it reaches Linking. The licence page takes the
 * entries it is given or suspends on the lazily imported list, with a spinner shown until that
 * arrives.
 */
import { Suspense, use, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { loadOnce } from '@/lib/loadOnce';

import { parseHtml, safeHref } from './parse';
import type { HtmlBlock, HtmlInline, LicenseEntry } from './types';

export { parseHtml, safeHref } from './parse';
export type { HtmlBlock, HtmlInline, HtmlText, LicenseEntry } from './types';

/** Opens a web or mail link in the system's handler; anything else is refused. */
export async function openHtmlLink(href: string): Promise<boolean> {
  const safe = safeHref(href);
  if (safe === undefined) return false;
  try {
    await Linking.openURL(safe);
    return true;
  } catch {
    // A rejected openURL becomes false, since link taps discard the promise and would otherwise
    // leave the rejection unhandled.
    return false;
  }
}

const headingSizes = { 1: 28, 2: 22, 3: 19, 4: 17, 5: 15, 6: 14 } as const;

/**
 * Nests the runs in one outer Text so they wrap together as a single paragraph; a break becomes a
 * newline inside it.
 */
function Inlines({ inlines, style }: { inlines: HtmlInline[]; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {inlines.map((run, index) => {
        if (run.kind === 'break') return '\n';
        const { href } = run;
        return (
          <Text
            key={index}
            style={[run.bold && styles.bold, run.italic && styles.italic, href !== undefined && styles.link]}
            onPress={href !== undefined ? () => void openHtmlLink(href) : undefined}
            accessibilityRole={href !== undefined ? 'link' : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * Later styles win: textStyle may replace the base colour and size, but a heading's size and
 * weight stay its own.
 */
function Block({ block, textStyle }: { block: HtmlBlock; textStyle?: StyleProp<TextStyle> }) {
  switch (block.kind) {
    case 'heading':
      return (
        <Inlines
          inlines={block.inlines}
          style={[styles.text, textStyle, styles.heading, { fontSize: headingSizes[block.level] }]}
        />
      );
    case 'paragraph':
      return <Inlines inlines={block.inlines} style={[styles.text, textStyle, styles.paragraph]} />;
    case 'listItem':
      // Each level of depth adds 16 to a base of 12, so depth 0 starts at 12 and depth 2 at 44.
      return (
        <View style={[styles.item, { paddingStart: 12 + block.depth * 16 }]}>
          <Text style={[styles.text, textStyle, styles.marker]}>{block.ordered ? `${block.number}.` : '\u2022'}</Text>
          <Inlines inlines={block.inlines} style={[styles.text, textStyle, styles.itemText]} />
        </View>
      );
  }
}

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws one of the app's own HTML texts as native text; no markup reaches a web view. */
export function HtmlView({ html, style, textStyle, testID }: HtmlViewProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} textStyle={textStyle} />
      ))}
    </View>
  );
}

/**
 * The packages the app ships, from the list made at build time. The list is as large as the rest
 * of the app's texts together, so its code arrives when first asked for.
 */
export const licenseEntries: () => Promise<readonly LicenseEntry[]> = loadOnce(() =>
  import('./licenses.json').then((list) => list.default as LicenseEntry[]),
);

export interface LicensePageProps {
  applicationName: string;
  entries?: readonly LicenseEntry[];
}

/** The standard licence page: every shipped package; a tap shows its licence text. */
export function LicensePage({ applicationName, entries }: LicensePageProps) {
  return (
    <View testID="license-page">
      <Text style={[styles.text, styles.heading, { fontSize: headingSizes[2] }]}>{applicationName}</Text>
      <Suspense fallback={<ActivityIndicator style={styles.loading} color="#808080" />}>
        <LicenseList entries={entries} />
      </Suspense>
    </View>
  );
}

/**
 * Must stay a child of the Suspense boundary: use suspends the component that calls it, and the
 * fallback comes from a boundary above that component.
 */
function LicenseList({ entries }: { entries?: readonly LicenseEntry[] }) {
  // Unlike other hooks, use may be skipped, as happens when entries are passed. It needs the same
  // promise on every render; a fresh one each time would suspend again.
  const shown = entries ?? use(licenseEntries());
  // Holds one name at most, so opening a package closes the one before it. Names also serve as
  // keys, so they must be unique in the list.
  const [open, setOpen] = useState<string | undefined>(undefined);
  return (
    <>
      {shown.map((entry) => (
        <Pressable
          key={entry.name}
          onPress={() => setOpen((shown) => (shown === entry.name ? undefined : entry.name))}
          testID={`license-${entry.name}`}
          accessibilityRole="button"
          style={styles.entry}
        >
          <Text style={[styles.text, styles.bold]}>{entry.name}</Text>
          <Text style={[styles.text, styles.detail]}>{`${entry.version} \u00b7 ${entry.license}`}</Text>
          {open === entry.name && entry.text !== '' ? <Text style={[styles.text, styles.licenseText]}>{entry.text}</Text> : null}
        </Pressable>
      ))}
    </>
  );
}

/**
 * In a style array heading must come after text: it clears the line height of 21, which is too
 * short for the size 28 of a level 1 heading.
 */
const styles = StyleSheet.create({
  text: { color: '#000000', fontSize: 15, lineHeight: 21 },
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 6, lineHeight: undefined },
  paragraph: { marginVertical: 6 },
  item: { flexDirection: 'row', marginVertical: 3 },
  marker: { width: 20 },
  itemText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: '#1A5FB4', textDecorationLine: 'underline' },
  entry: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  detail: { color: '#555555', fontSize: 13 },
  licenseText: { fontSize: 12, lineHeight: 17, marginTop: 6 },
  loading: { marginVertical: 24 },
});

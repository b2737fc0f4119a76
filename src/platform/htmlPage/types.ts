/** A run of text inside a block; `href` is set only for links that may be opened. */
export interface HtmlText {
  kind: 'text';
  text: string;
  bold?: true;
  italic?: true;
  href?: string;
}

export type HtmlInline = HtmlText | { kind: 'break' };

/** The page as blocks in reading order; list items carry their nesting depth. */
export type HtmlBlock =
  | { kind: 'heading'; level: 1 | 2 | 3 | 4 | 5 | 6; inlines: HtmlInline[] }
  | { kind: 'paragraph'; inlines: HtmlInline[] }
  | { kind: 'listItem'; ordered: boolean; number: number; depth: number; inlines: HtmlInline[] };

/** One shipped package and its licence. */
export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  /** The package's licence file, or empty when it ships none. */
  text: string;
}

/*
 * Shows the built-in disclaimer document under a fixed English title.
 */
import { disclaimerHtml } from './builtInDocuments';
import { BuiltInPage } from './builtInPage';

export function DisclaimerScreen() {
  return <BuiltInPage title="Disclaimer" html={disclaimerHtml} testID="disclaimer-page" />;
}

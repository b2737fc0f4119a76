/*
 * Shows the imported privacy policy HTML through the shared built-in page component.
 */
import { privacyHtml } from './builtInDocuments';
import { BuiltInPage } from './builtInPage';

export function PrivacyScreen() {
  return <BuiltInPage title="Privacy Policy" html={privacyHtml} testID="privacy-page" />;
}

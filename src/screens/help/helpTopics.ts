import { appLog, logEvent, reportError } from '@/app/reporting';
import { openPreferences } from '@/platform/preferences';

export type HelpTopic = 'crop' | 'edit_image';

export const helpSeenKeyPrefix = 'HelpSeen_';

export async function logHelpButtonClicked(topic: HelpTopic): Promise<void> {
  await logEvent('HelpButtonClicked', { topic });
}

/** Records that the topic's help was shown: an event, and a preference that stays true. */
export async function markHelpSeen(topic: HelpTopic): Promise<void> {
  appLog.info('logHelpSeen');
  void logEvent('HelpScreenSeen', { topic });
  let preferences;
  try {
    preferences = await openPreferences();
  } catch (error) {
    void reportError(error);
    return;
  }
  preferences.setBool(helpSeenKeyPrefix + topic, true).catch((error: unknown) => {
    appLog.warning(`could not store ${helpSeenKeyPrefix + topic}: ${String(error)}`);
  });
}

/** Whether the paint help was shown before; true when that cannot be told, so it is not shown by itself. */
export async function hasSeenPaintHelp(): Promise<boolean> {
  try {
    const preferences = await openPreferences();
    return preferences.getBool(`${helpSeenKeyPrefix}edit_image`) ?? false;
  } catch (error) {
    void reportError(error);
    return true;
  }
}

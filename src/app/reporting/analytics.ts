/*
 * Sends app happenings to analytics and writes log lines beside them. Named events go through
 * logEvent, which clears secrets from the parameters, logs them and starts the delivery; screen
 * views, image shares and ad impressions call their own analytics methods directly. Each exported
 * report is wrapped in guarded, so its promise resolves even when the step throws, and a resolved
 * promise says nothing about delivery.
 */
import type { Ad, LoadAdError } from '@/platform/ads/types';
import { getAnalytics, type AnalyticsParameters } from '@/platform/firebase';

import { appLog } from './appLog';
import { guarded, handOver } from './guard';
import { withoutSecrets } from './secretRedaction';
import { entriesText, textForm } from './textForm';

export type EventParameters = AnalyticsParameters;

/**
 * Builds a new object, so the caller's parameters stay as given. Only text values pass through the
 * redaction; other values and the keys are copied unchanged.
 */
function cleared(parameters: EventParameters): EventParameters {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters))
    out[key] = typeof value === 'string' ? withoutSecrets(value) : value;
  return out;
}

export const logEvent: (name: string, parameters?: EventParameters) => Promise<void> = guarded(
  (name: string, given: EventParameters = {}) => {
    // Clearing comes first so that the log line and the sent event carry the same redacted values.
    const parameters = cleared(given);
    appLog.info(`logEvent: ${name}, ${entriesText(Object.entries(parameters))}`);
    // Only a failure raised at once, such as a missing Firebase app, gets the error line; a
    // delivery that rejects later is dropped by handOver.
    handOver(
      () => getAnalytics().logEvent({ name, parameters }),
      (e) => appLog.error(`logEvent: ${textForm(e)}`),
    );
  },
);

/** No caller gives a screen class; the line then shows null. */
export const logScreenView: (screenName: string, screenClass?: string) => Promise<void> = guarded(
  (screenName: string, screenClass?: string) => {
    appLog.info(`logScreenView: ${textForm(screenClass)}, ${screenName}`);
    // No failure callback is passed, so even an immediate failure leaves no trace in the log.
    handOver(() =>
      getAnalytics().logScreenView(
        screenClass === undefined ? { screenName } : { screenName, screenClass },
      ),
    );
  },
);

export const logShareImage: () => Promise<void> = guarded(() => {
  appLog.info('logShareImage');
  handOver(() =>
    getAnalytics().logShare({ contentType: 'image', itemId: 'image', method: 'share' }),
  );
});

export const logSaveImage: () => Promise<void> = guarded(() => {
  appLog.info('logSaveImage');
  // The promise can be left unawaited because a guarded report never rejects. logEvent adds its
  // own line after the one above.
  void logEvent('SaveImage');
});

export const logAdClicked: (ad: Ad) => Promise<void> = guarded((ad: Ad) => {
  appLog.info(`logAdClicked: ${ad.adUnitId}`);
  void logEvent('AdClicker', { adUnitId: ad.adUnitId });
});

export const logAdImpression: (ad: Ad) => Promise<void> = guarded((ad: Ad) => {
  appLog.info(`logAdImpression: ${ad.adUnitId}`);
  handOver(() => getAnalytics().logAdImpression({ adPlatform: 'admob', adUnitName: ad.adUnitId }));
});

export const logAdFailToLoad: (
  ad: Ad,
  error: Pick<LoadAdError, 'code' | 'message'>,
) => Promise<void> = guarded((ad: Ad, error: Pick<LoadAdError, 'code' | 'message'>) => {
  appLog.warning(`logAdFailToLoad: ${ad.adUnitId}`);
  void logEvent('AdFailToLoad', {
    adUnitId: ad.adUnitId,
    errorCode: error.code,
    errorMessage: error.message,
  });
});

export const logShowFullScreenAd: (ad: Ad) => Promise<void> = guarded((ad: Ad) => {
  void logEvent('ShowFullScreenAd', { adUnitId: ad.adUnitId });
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdsManager } from '@/app/ads';
import { logEvent, reportError, textForm } from '@/app/reporting';
import { ApiError, type ApiClient, type User } from '@/backend';
import { ClientException, SocketException } from '@/platform/http';

import { AppStrings } from './appStrings';
import { IndeterminateProgressBar } from './indeterminateProgressBar';
import { colors } from './theme';

/** The one text of the gate that no locale translates. */
export const RATE_LIMITED_MESSAGE =
  'You have exceeded the maximum number of requests. Please try again later.';

export interface GateState {
  connecting: boolean;
  errorMessage: string | undefined;
  showRestart: boolean;
}

interface Failure {
  errorMessage: string;
  showRestart: boolean;
  report?: () => void;
}

function isUnreachable(error: unknown): boolean {
  return error instanceof ClientException || error instanceof SocketException;
}

/** How a failed registration is shown and reported. */
export function registrationFailure(error: unknown, strings: AppStrings): Failure {
  if (error instanceof ApiError) {
    if (error.httpCode === 403)
      return { errorMessage: strings.serviceTemporarilyUnavailable, showRestart: false };
    if (error.httpCode === 429) return { errorMessage: RATE_LIMITED_MESSAGE, showRestart: false };
    return {
      errorMessage: strings.unableToConnect,
      showRestart: true,
      report: () => void reportError(error),
    };
  }
  if (isUnreachable(error)) {
    return {
      errorMessage: strings.unableToConnect,
      showRestart: true,
      report: () =>
        void logEvent('initial_registration_failed', {
          cause: 'connectivity',
          error: textForm(error),
        }),
    };
  }
  return { errorMessage: strings.unableToConnect, showRestart: true };
}

type Registrar = Pick<ApiClient, 'user' | 'createAccount'>;

// One registration at a time per client, whoever asks for it.
const registrations = new WeakMap<Registrar, Promise<User>>();

/**
 * The signed-in user, or, without one, a new anonymous account registered and stored as at
 * the first start. Callers that overlap share the one registration; its failure is theirs.
 */
export function ensureSignedIn(apiClient: Registrar): Promise<User> {
  const user = apiClient.user;
  if (user) return Promise.resolve(user);
  let running = registrations.get(apiClient);
  if (!running) {
    running = apiClient.createAccount().finally(() => registrations.delete(apiClient));
    registrations.set(apiClient, running);
  }
  return running;
}

/**
 * Before a request that needs an account (after "log out" there is none): registers one as the
 * gate does. A failed registration is an `ApiError` of "createAccount", so the caller's failure
 * view and its report take it as any failure of its own request.
 */
export async function ensureAccountFor(apiClient: Registrar): Promise<void> {
  try {
    await ensureSignedIn(apiClient);
  } catch (error) {
    throw error instanceof ApiError ? error : ApiError.wrapping('createAccount', error);
  }
}

export interface GateServices {
  apiClient: Registrar;
  adsManager: Pick<AdsManager, 'preloadBanner'> | undefined;
}

/**
 * Makes sure the installation has an account: after the first frame it preloads a banner and,
 * without a stored user, registers one. Returns the state the route "/" is drawn from.
 */
export function useConnectionGate({ apiClient, adsManager }: GateServices) {
  const [state, setState] = useState<GateState>({
    connecting: false,
    errorMessage: undefined,
    showRestart: true,
  });
  const mounted = useRef(false);

  const ensureAccount = useCallback(async (): Promise<void> => {
    const strings = AppStrings.current ?? new AppStrings();
    setState((s) => ({ ...s, errorMessage: undefined }));
    if (!mounted.current) return;
    setState((s) => ({ ...s, connecting: true }));
    if (!apiClient.user) {
      ensureSignedIn(apiClient)
        .then(() => {
          // A fresh home screen keyed by the new user follows from this rebuild.
          if (mounted.current)
            setState((s) => ({ ...s, errorMessage: undefined, connecting: false }));
        })
        .catch((error: unknown) => {
          const failure = registrationFailure(error, strings);
          failure.report?.();
          if (!mounted.current) return;
          setState({
            errorMessage: failure.errorMessage,
            showRestart: failure.showRestart,
            connecting: false,
          });
        });
      return;
    }
    // Set and cleared in the same frame: with a stored user the connecting view is never drawn.
    setState((s) => ({ ...s, connecting: false }));
  }, [apiClient]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      adsManager?.preloadBanner();
      void ensureAccount();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Runs once for the life of the gate, like the start of its state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, ensureAccount };
}

/** Shown while the anonymous account is being registered. */
export function ConnectingView({ appName }: { appName: string }) {
  const strings = AppStrings.of();
  return (
    <View style={styles.centre} testID="connecting-view">
      <Text style={styles.text}>{strings.waitingForConnectionMessage(appName)}</Text>
      <IndeterminateProgressBar />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  text: { color: colors.white, fontSize: 20, textAlign: 'center', margin: 16 },
});

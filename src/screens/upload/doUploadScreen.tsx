/*
 * Makes one upload attempt just after mounting and shows either the waiting picture or a failure
 * view with Restart. An attempt makes sure the client has an account, sends the bytes, then
 * replaces this screen with PrepareScreen, passing on the uploaded record with the original bytes
 * and options. The `failed` flag alone chooses between the two views. The attempt checks that the
 * screen is still shown before it navigates or reports, so a late result does neither once the
 * user has left.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { ensureAccountFor } from '@/app/connectionGate';
import { logException } from '@/app/reporting';
import { useServices } from '@/app/services';
import { AppIcon } from '@/app/widgets';
import { ApiError } from '@/backend';

import { PageFrame } from '../frame/pageFrame';
import { FailureView } from '../shared/failureView';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenState } from '../shared/screenState';
import { useSingleFlight } from '../shared/singleFlight';
import { TargetPicture } from '../shared/targetPicture';

export interface DoUploadScreenProps {
  imageBytes: Uint8Array;
  scribbleMode: boolean;
  initialPrompt?: string;
}

export const uploadPictureSide = 230;

/** Sends the finished picture to the service, then hands it to the style step in its place. */
export function DoUploadScreen({ imageBytes, scribbleMode, initialPrompt }: DoUploadScreenProps) {
  // Unlike the screens around it, this one does not listen for shared pictures.
  const state = useScreenState();
  const { apiClient } = useServices();
  const strings = AppStrings.of();
  const [failed, setFailed] = useState(false);
  const restart = useSingleFlight();

  const uploadImage = async () => {
    // Clearing the flag first brings the waiting view back as soon as Restart begins a new
    // attempt.
    setFailed(false);
    if (!state.isShown()) return;
    const client = apiClient;
    let image;
    try {
      // Inside the try, so that a failed registration leads to the same failure view as a failed
      // upload.
      await ensureAccountFor(client);
      if (!state.isShown()) return;
      image = await client.uploadImageBytes(imageBytes);
    } catch (error) {
      // Other errors, such as a picture that cannot be decoded, go on to the caller and leave the
      // waiting view in place.
      if (!(error instanceof ApiError)) throw error;
      // Checked before logging, so a failure that arrives after the user has left is not reported
      // either.
      if (!state.isShown()) return;
      void logException(error);
      setFailed(true);
      return;
    }
    if (!state.isShown()) return;
    void state.navigator().pushReplacement('PrepareScreen', { image, imageBytes, scribbleMode, initialPrompt });
  };

  // Never inside the start itself: a later turn of the event loop.
  useEffect(() => {
    const timer = setTimeout(() => runUnawaited(uploadImage(), 'uploadImage'), 0);
    // Leaving before the timer fires cancels the attempt; after that, the `isShown` checks take
    // over.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  const content = failed ? (
    <FailureView
      testID="upload"
      title={strings.uploadingFailed}
      help={strings.uploadFailedHelpMessage}
      restartLabel={strings.restartUploadButton}
      onRestart={() => restart(uploadImage, 'uploadImage')}
    />
  ) : (
    <View style={styles.waiting} testID="upload-waiting">
      <TargetPicture
        bytes={imageBytes}
        side={uploadPictureSide}
        testID="upload-picture"
        overlay={
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color="#2196F3" testID="upload-spinner" />
          </View>
        }
      />
    </View>
  );

  return (
    <PageFrame
      title={strings.uploadScreenTitle}
      titleView={failed ? <AppIcon name="error" color="#F44336" testID="upload-error-icon" /> : undefined}
      showHeader
      showPickButtons
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center' },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});

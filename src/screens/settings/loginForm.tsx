import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/app/overlay';
import { TextLinkButton } from '@/app/widgets';
import { colors } from '@/app/theme';
import type { ApiClient } from '@/backend';
import { useStore } from '@/lib/store';

import { runUnawaited } from '../shared/runUnawaited';
import { LogOutDialog } from './logOutDialog';
import { OutlinedTextField } from './outlinedTextField';
import { TextButton } from './textButton';

export interface LoginFormProps {
  /** Its current user decides which face the form shows. */
  api: ApiClient;
  /** Run after a successful login. */
  onLogin: () => void;
}

/**
 * Signs in to a named account, or out of the current one. The typed texts outlive the switch
 * between the two faces.
 */
export function LoginForm({ api, onLogin }: LoginFormProps) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [loginInProgress, setLoginInProgress] = useState(false);
  const [loginFailed, setLoginFailed] = useState(false);
  // Watched, so that a user that a login, a log out or a registration elsewhere (the upload or
  // the job start after "log out") brings or takes away shows here at once.
  const user = useStore(api.userStore);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Each tap sends its own request; each answer updates the form as it arrives.
  const submitLogin = async () => {
    setLoginFailed(false);
    setLoginInProgress(true);
    try {
      await api.login(userName, password);
    } catch {
      // Whatever went wrong, the user sees only that the login failed; nothing of it is kept.
      if (!shown.current) return;
      setLoginInProgress(false);
      setLoginFailed(true);
      return;
    }
    if (!shown.current) return;
    setLoginInProgress(false);
    onLogin();
  };

  const logOut = () => runUnawaited(api.logOut(), 'log out');

  if (user) {
    return (
      <TextLinkButton
        testID="login-log-out"
        label="log out"
        onPressed={() => {
          // A named account can be logged in to again; the anonymous one cannot.
          if (user.name) logOut();
          else void overlay.showDialog(() => <LogOutDialog onLogOut={logOut} />);
        }}
      />
    );
  }

  return (
    <View testID="login-form" style={styles.box}>
      <OutlinedTextField
        testID="login-user-name"
        label="User Name"
        hint="Enter user id "
        value={userName}
        onChangeText={setUserName}
      />
      <OutlinedTextField
        testID="login-password"
        label="Password"
        hint="Enter your secure password"
        value={password}
        onChangeText={setPassword}
        hidden
      />
      <View style={styles.buttons}>
        <TextButton testID="login-cancel" label="Cancel" color={colors.primaryOpaque} />
        <TextButton
          testID="login-submit"
          label="Login"
          color={colors.primaryOpaque}
          onPressed={() => runUnawaited(submitLogin(), 'login')}
        />
      </View>
      {loginInProgress ? (
        <ActivityIndicator
          testID="login-progress"
          size="large"
          color={colors.primarySwatch}
          style={styles.progress}
        />
      ) : null}
      {loginFailed ? (
        <Text testID="login-failed" style={styles.failed}>
          Login failed
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.54)' },
  buttons: { flexDirection: 'row' },
  // the column centres what is narrower than the box
  progress: { alignSelf: 'center' },
  failed: { alignSelf: 'center', color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
});

/*
 * Shows short notices in a bar at the bottom edge and lets code outside the view tree trigger
 * them. The mounted host attaches an object with its show and hide functions to a key, and callers
 * reach it through the key's `currentState`, which is undefined while no host is mounted. The host
 * keeps one text and one timer, so a new notice takes the place of the one shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const MESSAGE_BAR_MS = 4000;

/** What the message-bar host offers to code that holds its key. */
export interface MessageBarHostState {
  showMessageBar(text: string): void;
  hideCurrentMessageBar(): void;
}

/** An app-wide handle of the one message-bar host. */
export class MessengerKey {
  private host: MessageBarHostState | undefined;

  constructor(readonly debugLabel: string) {}

  get currentState(): MessageBarHostState | undefined {
    return this.host;
  }

  attach(host: MessageBarHostState): void {
    this.host = host;
  }

  detach(host: MessageBarHostState): void {
    // The check matters when another host has attached in the meantime: a late detach from the old
    // one must not remove its successor.
    if (this.host === host) this.host = undefined;
  }
}

let key: MessengerKey | undefined;

/** The app-wide key of the message-bar host, made on first use. */
export function scaffoldMessengerKey(): MessengerKey {
  key ??= new MessengerKey('scaffoldMessengerKey');
  return key;
}

export interface MessageBarHostProps {
  messengerKey: MessengerKey;
  children: ReactNode;
}

/** Shows one message bar at a time along the bottom edge. */
export function MessageBarHost({ messengerKey, children }: MessageBarHostProps) {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const host: MessageBarHostState = {
      showMessageBar(next) {
        // Without this, the timer of the earlier notice would still run and cut the new one short.
        // A notice shown 3000 ms after another would vanish after 1000 ms instead of 4000.
        clearTimeout(timer.current);
        setText(next);
        timer.current = setTimeout(() => setText(undefined), MESSAGE_BAR_MS);
      },
      hideCurrentMessageBar() {
        clearTimeout(timer.current);
        setText(undefined);
      },
    };
    messengerKey.attach(host);
    return () => {
      // Stops a pending timer from setting state once the host is gone.
      clearTimeout(timer.current);
      messengerKey.detach(host);
    };
  }, [messengerKey]);

  return (
    <View style={styles.fill}>
      {children}
      {text !== undefined ? (
        <View style={styles.bar} testID="message-bar">
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: '#FFFFFF' },
});

/** A fixed message takes no argument; an argument message takes the app name. */
export type Message = (() => string) | ((appName: string) => string);

/** One locale's messages, keyed by message key in code-unit order. */
export abstract class LocaleMessageTable {
  readonly messages: ReadonlyMap<string, Message>;

  protected constructor(messages: ReadonlyMap<string, Message>) {
    this.messages = messages;
  }

  abstract get localeName(): string;

  lookup(key: string): Message | undefined {
    return this.messages.get(key);
  }

  /** The message applied to the argument list that the accessor passes. */
  apply(message: Message, args: readonly unknown[]): string {
    return (message as (...values: unknown[]) => string)(...args);
  }
}

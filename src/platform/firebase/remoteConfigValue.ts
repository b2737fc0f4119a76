import type { RemoteConfigValue, ValueSource } from './types';

const wholeNumber = /^[+-]?\d+$/;
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One active value with the typed reading rules; an absent or empty value reads as the type's empty value. */
export class ConfigValue implements RemoteConfigValue {
  constructor(
    private readonly text: string | undefined,
    readonly source: ValueSource,
  ) {}

  static absent(): ConfigValue {
    return new ConfigValue(undefined, 'static');
  }

  asString(): string {
    return this.text ?? '';
  }

  asBool(): boolean {
    const lower = this.asString().toLowerCase();
    return lower === 'true' || lower === '1';
  }

  asInt(): number {
    const text = this.asString();
    return wholeNumber.test(text) ? Number.parseInt(text, 10) : 0;
  }

  asDouble(): number {
    const text = this.asString();
    return realNumber.test(text) ? Number.parseFloat(text) : 0;
  }
}

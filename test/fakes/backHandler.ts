type Handler = () => boolean | null | undefined;

/** The system back button under the test's hand; the newest listener hears it first. */
export class FakeBackHandler {
  private readonly handlers: Handler[] = [];
  exits = 0;

  addEventListener(_event: string, handler: Handler) {
    this.handlers.push(handler);
    return {
      remove: () => {
        const index = this.handlers.lastIndexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Presses back; true when a listener took it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    this.exitApp();
    return false;
  }
}

/** Use as `jest.mock('react-native/Libraries/Utilities/BackHandler', mockBackHandlerModule)`. */
export function mockBackHandlerModule() {
  return { __esModule: true, default: new FakeBackHandler() };
}

import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { AppStrings, AppStringsContext } from './appStrings';
import { reportError } from './reporting';
import { ServiceErrorPage } from './widgets';

export interface AppErrorBoundaryProps {
  /** The app name, the error page's title. */
  title: string;
  children: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** Raised by Restart, so that the whole app below mounts afresh. */
  generation: number;
}

/**
 * Catches any failure while the app renders (a screen that throws, a screen whose code could not
 * be fetched) and shows the service error page instead of a blank window. Restart mounts the app
 * again, which starts its connection gate as at the first start.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void reportError(error);
  }

  private restart = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    // The failure may have taken the localisation scope with it: the texts of the last locale load.
    const strings = AppStrings.current ?? new AppStrings();
    return (
      <AppStringsContext value={strings}>
        <ServiceErrorPage
          title={this.props.title}
          message={strings.serviceTemporarilyUnavailable}
          showRestart
          onRestart={this.restart}
        />
      </AppStringsContext>
    );
  }
}

import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Drawn in place of the children after they failed; `retry` draws them anew. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Called before a retry draws the children again (to ask the server again, say). */
  onRetry?: () => void;
}

interface State {
  error: unknown;
  failed: boolean;
  /** Changes with every retry, so the children start from scratch. */
  attempt: number;
}

/**
 * Keeps a drawing error inside the part of the screen that failed: without it React removes the
 * whole app and leaves an empty page until a reload.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch() {
    // Shown, not logged: the fallback tells the user, and nothing in the app logs.
  }

  retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.state.error, this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

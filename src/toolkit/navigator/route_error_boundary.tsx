import { Component, type ReactNode } from 'react';
import { reportBlocError } from '../bloc/error_hook';

interface Props {
  readonly children: ReactNode;
}

/**
 * Keeps a failure while building one route from blanking the whole app: the route shows a plain
 * grey surface, the routes below it and the back action keep working, and the error goes to the
 * same hook as the state holders' errors, which reports it.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportBlocError(error, 'Navigator');
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div data-testid="route-error" style={{ position: 'absolute', inset: 0, background: '#9e9e9e' }} />
      );
    }
    return this.props.children;
  }
}

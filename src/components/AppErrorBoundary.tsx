import React from 'react';
import ErrorScreen from './ErrorScreen';
import { log } from '../logger';

interface State {
  error: Error | null;
}

// Last line of defence: a render error shows the error screen, and "Try again"
// draws the tree once more.
export default class AppErrorBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo) {
    log.error('Unhandled error in the app:', error, info.componentStack);
  }

  retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <ErrorScreen onPress={this.retry} />;
    return this.props.children;
  }
}

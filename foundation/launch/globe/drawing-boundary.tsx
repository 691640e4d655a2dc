import { Component, type ReactNode } from 'react';

/** Drops a drawing that throws: the ground behind it stays, and the launch goes on without it. */
export class DrawingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Nothing to report: the splash never depends on the drawing.
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

import 'react';

// The Element Timing attribute: the browser reports when the marked element was painted.
declare module 'react' {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}

import 'react';

// The Element Timing attribute: the browser reports when the marked element was painted.
declare module 'react' {
  // The merged declaration must repeat React's own type parameter.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}

// What the web's orders warm-up uses of react-dom (react-native-web brings react-dom, not its types).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export interface RootOptions {
    onUncaughtError?: (error: unknown) => void;
  }
  export function createRoot(container: Element, options?: RootOptions): Root;
}

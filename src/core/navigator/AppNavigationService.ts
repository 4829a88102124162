import type { AppNavigator } from './AppNavigator';
import type { AppOverlay } from './AppOverlay';
import { showSnackBar } from './SnackBar';

let current: AppNavigator | null = null;
let currentOverlay: AppOverlay | null = null;

/**
 * The one global way to the navigator and its overlay for code that has no view of its own.
 * Both exist only while the application is drawn (not during the launch image).
 */
export const AppNavigationService = {
  /** The navigator, or null before the application is built. */
  get navigator(): AppNavigator | null {
    return current;
  },

  get overlay(): AppOverlay | null {
    return currentOverlay;
  },

  /** Pops the top route (the bottom route never). */
  goBack(): void {
    current?.pop();
  },

  canGoBack(): boolean {
    return current?.canPop() ?? false;
  },

  /** Shows a snack bar over the application; false when there is no application yet. */
  showSnackBar(text: string, durationMs = 2000): boolean {
    if (!currentOverlay) return false;
    showSnackBar(currentOverlay, text, durationMs);
    return true;
  },

  /** The navigator view registers itself while it is mounted. */
  attach(navigator: AppNavigator, overlay: AppOverlay | null): () => void {
    current = navigator;
    currentOverlay = overlay;
    return () => {
      if (current === navigator) {
        current = null;
        currentOverlay = null;
      }
    };
  },
};

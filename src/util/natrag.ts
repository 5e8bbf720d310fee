import { router, type Href } from 'expo-router';

/**
 * Goes back when there is somewhere to go back to, else replaces the screen with its parent:
 * a reloaded web page or a screen opened from a link has no history.
 */
export function natrag(roditelj: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(roditelj);
}

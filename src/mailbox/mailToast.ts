import { showToast } from '../config/showToast';

/** A mail screen's failure toast: the rejection's sentence, at the bottom for 2000 ms. */
export function showMailFailure(failure: unknown): void {
  showToast(typeof failure === 'string' ? failure : undefined, 'error', 2000, 'bottom');
}

/** The warning of a saved key that starts over, with its name and where it went wrong (never its value). */
export const WRONG_SHAPE_WARNING = 'A saved state key has the wrong shape and starts from its initial value';

/** The warning of a restore whose shape check could not be loaded: the tree is restored unchecked. */
export const RESTORE_CHECK_FAILED = '[RESTORE] The saved state could not be checked';

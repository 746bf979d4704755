import type { AccessibilityRole, Role } from 'react-native';

/** What a picture or a glyph may be told about screen readers. */
export interface DecorationProps {
  accessibilityLabel?: string;
  'aria-label'?: string;
  role?: Role;
  accessibilityRole?: AccessibilityRole;
}

/**
 * A picture or an icon font's glyph is decoration unless it is given a name: readers skip it, and
 * the button or text beside it says what it means. A named one stands as a picture of that name.
 */
export function decorationUnlessNamed({ accessibilityLabel, 'aria-label': ariaLabel }: DecorationProps) {
  // Without `accessible` a view is no element of its own on iOS, and VoiceOver would pass it by.
  if (accessibilityLabel || ariaLabel) return { role: 'img' as const, accessible: true };
  return {
    role: undefined,
    accessibilityRole: undefined,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
  };
}

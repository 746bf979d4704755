import type { ChipEntry } from '../../components/ChoiceChips';
import { ACTIVELY_LOOKING_KEY, firstSavedValue, hasSavedJobType } from '../jobPreferenceKeys';
import type { JobFeedFilters } from '../jobTypes';

/**
 * The job board's rules, apart from its screen: the chips and what each asks the job feed for,
 * a tap on a chip and when the board sends the member to the form. The saved preferences are read
 * through jobPreferenceKeys, whose actively-looking rules the forms share.
 */

export type BoardChip = 'all' | 'internships' | 'in_my_network';

export const ALL_JOBS_CHIP: BoardChip = 'all';

/** The chip row; the browser walks find the chips in it. */
export const JOB_CHIPS_TEST_ID = 'job-chips';

type ChipPlan = { value: BoardChip; label: string; onlyWithAcceptedNetwork: boolean; includeGlobalEvents: boolean; internshipsOnly: boolean };

/** All and Internships add the jobs shared across all networks; My Network keeps to the member's own. */
const CHIP_PLANS: readonly ChipPlan[] = [
  { value: 'all', label: 'All', onlyWithAcceptedNetwork: false, includeGlobalEvents: true, internshipsOnly: false },
  { value: 'internships', label: 'Internships', onlyWithAcceptedNetwork: false, includeGlobalEvents: true, internshipsOnly: true },
  { value: 'in_my_network', label: 'My Network', onlyWithAcceptedNetwork: true, includeGlobalEvents: false, internshipsOnly: false },
];

/** The chips on show: All and Internships, then My Network for a member with an accepted network. */
export function boardChipsOf(hasAcceptedNetwork: boolean): ChipEntry[] {
  return CHIP_PLANS.filter((plan) => hasAcceptedNetwork || !plan.onlyWithAcceptedNetwork).map((plan) => ({
    id: plan.value,
    text: plan.label,
  }));
}

/** The filter handed to the job feed for a chip, and the internships-only flag beside it. */
export function chipRequestOf(chip: BoardChip): { filters: JobFeedFilters; internshipsOnly: boolean } {
  const plan = CHIP_PLANS.find((item) => item.value === chip) ?? CHIP_PLANS[0];
  return { filters: { includeGlobalEvents: plan.includeGlobalEvents }, internshipsOnly: plan.internshipsOnly };
}

const isBoardChip = (value: string): value is BoardChip => CHIP_PLANS.some((plan) => plan.value === value);

/**
 * The chip selected after a tap: another chip becomes the selected one; the selected chip, unless
 * it is All, gives way to All; All on All stays as it is.
 */
export function chipAfterTap(selected: BoardChip, tapped: string): BoardChip {
  if (!isBoardChip(tapped)) return selected;
  if (tapped !== selected) return tapped;
  return ALL_JOBS_CHIP;
}

/**
 * Whether the board sends the member to the preferences form: they have opened the board before
 * (`isFirstTimeJobs` false as the board was drawn), said they are actively looking and saved no job
 * type. On the first opening the flag is still true, so this never happens then.
 */
export function opensPreferencesForm(preferences: unknown, isFirstTimeJobsAsDrawn: boolean): boolean {
  return !isFirstTimeJobsAsDrawn && firstSavedValue(preferences, ACTIVELY_LOOKING_KEY) === 'true' && !hasSavedJobType(preferences);
}

import { activelyLookingSave, firstSavedValue } from '../jobPreferenceKeys';
import { opensPreferencesForm } from './boardRules';

// Saved preferences come from the server or from a restored store: odd shapes read as nothing saved.
describe('saved preferences of another shape', () => {
  it.each([null, 'text', [], { job_actively_looking: 'true' }, { job_actively_looking: [null] }])('%p: no saved status, no trip to the form', (saved) => {
    expect(firstSavedValue(saved, 'job_actively_looking')).toBeUndefined();
    expect(opensPreferencesForm(saved, false)).toBe(false);
  });

  it('a save over them keeps only the new status', () => {
    expect(activelyLookingSave(null, 'false', 'true')).toEqual({
      added: { job_actively_looking: ['true'] },
      removed: { job_actively_looking: ['false'] },
      whole: { job_actively_looking: ['true'] },
    });
  });
});

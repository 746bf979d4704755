/*
 * Supplies the question form with store data and runs the save and approval sequence behind its
 * button. The outcome ends in one result screen, whose flag tells an approved membership from a
 * pending one.
 */
import { useState } from 'react';

import { showToast } from '../config';
import type { LoggedInScreenProps } from '../navigation/routes';
import { logger } from '../platform/logger';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CustomDetails } from './CustomDetails';
import type { CustomAnswers } from './customQuestions';
import { statusNameOfSite } from './getStatusName';
import { saveCustomDetails, submitForApproval } from './registerActions';

/**
 * The network's own questions. The answers are stored first; only then does the membership go for
 * approval, unless it is already pending or accepted. A failure keeps the answers on screen.
 */
export function CustomDetailsScreen({ navigation, route }: LoggedInScreenProps<'CustomDetailsScreen'>) {
  const dispatch = useAppDispatch();
  const custom = useAppSelector((state) => state.register.batchData?.custom);
  const saving = useAppSelector((state) => state.register.savingCustomDetails);
  const submitting = useAppSelector((state) => state.register.submittingForApproval);
  const sites = useAppSelector((state) => state.sites.sites);
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  // Covers the whole sequence, including the moment between the two requests when neither store
  // flag need be set.
  const [working, setWorking] = useState(false);

  // Replaces the form in the navigation stack, so going back does not return to it.
  const showResult = (isMembershipApproved: boolean) => navigation.replace('SuccessMessageScreen', { isMembershipApproved });

  const onSubmit = async (answers: CustomAnswers) => {
    // Ignores a further call while the sequence is running.
    if (working) return;
    setWorking(true);
    try {
      await dispatch(saveCustomDetails(answers));
    } catch (failure) {
      logger.failed('Answers to the registration questions were not saved', failure);
      showToast();
      setWorking(false);
      // Stops here so that a membership is not submitted without its answers; the user can press
      // again.
      return;
    }
    const statusName = statusNameOfSite(sites, activeSite);
    // Status '2' counts as pending and '3' as accepted, so only the latter shows the approved
    // result.
    if (statusName === 'PENDING' || statusName === 'ACCEPTED') {
      showResult(statusName === 'ACCEPTED');
      return;
    }
    try {
      const status = await dispatch(submitForApproval());
      // On success the working flag stays set, keeping the button disabled until the screen is
      // replaced.
      showResult(status === '3');
    } catch (failure) {
      logger.failed('Membership could not be submitted for approval', failure);
      showToast();
      // The answers are already stored by now, and another press saves them again before retrying
      // the submission.
      setWorking(false);
    }
  };

  return (
    <CustomDetails
      memberType={route.params?.memberType ?? '1'}
      custom={custom}
      busy={working || saving || submitting}
      onSubmit={onSubmit}
    />
  );
}

export default CustomDetailsScreen;

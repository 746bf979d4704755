/*
 * Connects the batch details form to its route and to the register slice of the store.
 * Registration state goes down as plain props, and the form's two callbacks come back up as
 * dispatched actions.
 */
import type { LoggedInScreenProps } from '../navigation/routes';
import { logEvent } from '../platform/analytics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BatchDetails } from './BatchDetails';
import { registerPersona, submitForApproval } from './registerActions';

/**
 * Created once outside the component, so the prop keeps the same identity on every render.
 */
const analytics = { logEvent };

/** The route `BatchDetailsScreen`: the course or faculty details of the active network's registration. */
export function BatchDetailsScreen({ navigation, route }: LoggedInScreenProps<'BatchDetailsScreen'>) {
  const dispatch = useAppDispatch();
  const { batchData, langChanges, siteSettings, registeringPersona, submittingForApproval } = useAppSelector(
    (state) => state.register,
  );
  // Missing route params fall back to member type '1' and an empty address. The store fields are
  // passed on unchanged.
  return (
    <BatchDetails
      memberType={route.params?.memberType ?? '1'}
      siteAddress={route.params?.site_address1 ?? ''}
      batchData={batchData}
      langChanges={langChanges}
      siteSettings={siteSettings}
      registeringPersona={registeringPersona}
      submittingForApproval={submittingForApproval}
      navigation={navigation}
      registerPersona={(details, isFaculty) => dispatch(registerPersona(details, isFaculty))}
      submitForApproval={() => dispatch(submitForApproval())}
      analytics={analytics}
    />
  );
}

export default BatchDetailsScreen;

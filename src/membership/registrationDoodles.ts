import type { ImageSourcePropType } from 'react-native';

/** The pictures of the registration screens, each file named after its key. */
export const registrationDoodles: Readonly<Record<
  'search_network' | 'select_persona' | 'submit_form' | 'membership_approval_pending' | 'membership_approved',
  ImageSourcePropType
>> = Object.freeze({
  search_network: require('../Assets/RegistrationDoodles/search_network.png'),
  select_persona: require('../Assets/RegistrationDoodles/select_persona.png'),
  submit_form: require('../Assets/RegistrationDoodles/submit_form.png'),
  membership_approval_pending: require('../Assets/RegistrationDoodles/membership_approval_pending.png'),
  membership_approved: require('../Assets/RegistrationDoodles/membership_approved.png'),
});

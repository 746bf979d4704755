import Toast from 'react-native-toast-message';

import { logEvent } from '../../platform/analytics';
import { quietLog } from '../../store/testing/standIn';
import { POST_EVENT_ATTENDANCE } from '../eventsReducer';
import { createEventsTestStore, eventsStandIn, resetEventsStandIn } from '../testing/eventsTestStore';
import { handleWebViewClose, type RegistrationContext } from './eventRegistration';

// The events of the stand-ins: Meera is registered for Homecoming, not for the Gala.
const HOMECOMING = '71003';
const GALA = '72001';

quietLog();
beforeEach(async () => {
  await resetEventsStandIn();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  (logEvent as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

function contextOf(detailedScreen: boolean) {
  const test = createEventsTestStore();
  const navigation = { navigate: jest.fn() };
  const context: RegistrationContext = {
    dispatch: test.store.dispatch,
    navigation: navigation as unknown as RegistrationContext['navigation'],
    sites: test.store.getState().sites,
    detailedScreen,
    // handleWebViewClose does not call this; registerOnWeb reports through it before the page
    // opens.
    onPreparingLink: () => undefined,
  };
  return { ...test, navigation, context };
}

describe('handleWebViewClose', () => {
  it.each([
    ['registered on the page', HOMECOMING, false, false, true],
    ['already registered before', HOMECOMING, true, false, false],
    ['not registered on the page', GALA, false, false, false],
    ['the event could not be read again', HOMECOMING, false, true, false],
  ])('%s: a toast only for a change', async (_case, nodeId, registeredBefore, readFails, announced) => {
    const { context, navigation, types } = contextOf(false);
    // The failed read is caught inside handleWebViewClose, which logs it and still goes on to the
    // navigation.
    if (readFails) await eventsStandIn.steer('events', 'v6/node', 'error', { match: { node_id: nodeId } });
    // The event passed in carries no is_registered, so the outcome rests on the fresh read and
    // registeredBefore: Homecoming reads as registered both times, and only the flag tells a new
    // registration from an old one.
    await handleWebViewClose({ node_id: nodeId, site_id: '151757319' }, registeredBefore, context);

    expect(Toast.show).toHaveBeenCalledTimes(announced ? 1 : 0);
    if (announced) {
      expect(Toast.show).toHaveBeenCalledWith({ text1: 'Successfully registered for the event', type: 'success', visibilityTime: 3000, position: 'bottom' });
      expect(logEvent).toHaveBeenCalledWith('event_registered', { event_id: nodeId });
    }
    // The mark in the lists is dispatched in the same branch as the toast, so both are expected
    // once or not at all.
    expect(types().filter((type) => type === POST_EVENT_ATTENDANCE)).toHaveLength(announced ? 1 : 0);
    // Whatever happened, the member ends on the event's screen.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Event', { node_id: nodeId });
  });

  it("opens no second event screen from the event's own screen", async () => {
    const { context, navigation } = contextOf(true);
    await handleWebViewClose({ node_id: HOMECOMING, site_id: '151757319' }, false, context);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

import { AppRegistry } from 'react-native';

import { localNotificationsMock, pushMock } from '../test-utils/corePlatform';
import { registerProcess } from './processEntry';

describe('registerProcess', () => {
  it('registers the background push handler, the foreground-service task and the root component', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'KolmiThree');
    const root = () => () => null;
    registerProcess(root);

    expect(register).toHaveBeenCalledWith('KolmiThree', root);
    expect(localNotificationsMock().registerForegroundService).toHaveBeenCalledTimes(1);

    // A push arriving in the background is shown, whole, as a local notification.
    const message = {
      notification: { title: 'Meera Kapoor sent you a message', body: 'See you at the reunion!' },
      data: { notification_type: 'message', site_id: '151757319', msg_reference_id: '77' },
    };
    await pushMock().__backgroundHandler()?.(message);
    expect(localNotificationsMock().displayNotification).toHaveBeenCalledWith(message);
    register.mockRestore();
  });
});
